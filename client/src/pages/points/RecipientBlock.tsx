/*
 * Shows the recipient of a transfer with avatar, name and phone number; a missing name or phone
 * leaves its label with nothing after it.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework';
import { pointsImages } from '../../images/pointsImages';
import type { AppUser } from '../../platform/records';

/**
 * Shared by the default icon, the frame and the picture, whose radius is half of it: 64 gives 32,
 * a full circle.
 */
const AVATAR_SIZE = 64;

/**
 * The default icon stays underneath the picture, so it remains visible while the picture loads or
 * if it fails. An undefined or empty address draws the icon alone.
 */
function Avatar({ address }: { address?: string }): ReactElement {
  const Default = pointsImages.icon_default_avatar;
  if (!address) return <Default size={AVATAR_SIZE} />;
  return (
    <View style={styles.avatar}>
      <Default size={AVATAR_SIZE} />
      <Image
        source={{ uri: address }}
        style={[StyleSheet.absoluteFill, styles.picture]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** Who receives the points, as the server confirmed them. */
export function RecipientBlock({ recipient }: { recipient: AppUser }): ReactElement {
  return (
    <View style={styles.block}>
      <Avatar address={recipient.headPortrait} />
      <Text style={styles.name}>{`用户名:${recipient.userName ?? ''}`}</Text>
      <Text style={styles.phone}>{`手机号: ${recipient.phone ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 22, backgroundColor: colors.white },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  picture: { borderRadius: AVATAR_SIZE / 2 },
  name: { marginTop: 12, fontSize: 16, color: colors.textDark, fontWeight: '600' },
  phone: { marginTop: 6, fontSize: 14, color: colors.textMedium },
});
