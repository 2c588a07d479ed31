/*
 * Chooses between the default picture and a remote one, which is laid invisibly over the default
 * until it has loaded.
 */
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { homeImages } from '../../images/homeImages';

type Props = { address?: string; size: number };

function RemoteAvatar({ address, size }: { address: string; size: number }): ReactElement {
  // Stays false when loading fails, so the default picture remains.
  const [loaded, setLoaded] = useState(false);
  const Default = homeImages.icon_default_avatar;
  return (
    <View style={{ width: size, height: size }}>
      {!loaded && <Default size={size} />}
      <Image
        source={{ uri: address }}
        onLoad={() => setLoaded(true)}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2, opacity: loaded ? 1 : 0 }]}
      />
    </View>
  );
}

/** The user's round avatar; the default picture stands in while loading and for addresses that are not web addresses. */
export function UserAvatar({ address, size }: Props): ReactElement {
  if (typeof address === 'string' && address.includes('http')) {
    // The key remounts the avatar for a new address; otherwise `loaded` would stay true from the
    // old one and hide the default picture while the new one loads.
    return <RemoteAvatar key={address} address={address} size={size} />;
  }
  const Default = homeImages.icon_default_avatar;
  return <Default size={size} />;
}
