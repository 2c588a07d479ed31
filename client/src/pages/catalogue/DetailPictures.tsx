import { useEffect, useState, type ReactElement } from 'react';
import { Image, View } from 'react-native';
import { __SCREEN_WIDTH__ } from '../../framework';

export type SizedPicture = { uri: string; width: number; height: number };

/** Screen-wide pictures in list order, each shown once its natural size is known. */
export function DetailPictures({ addresses }: { addresses: readonly string[] }): ReactElement {
  const [sizes, setSizes] = useState<Record<number, SizedPicture>>({});
  const key = JSON.stringify(addresses);
  useEffect(() => {
    let open = true;
    setSizes({});
    const width = __SCREEN_WIDTH__ || 360;
    addresses.forEach((uri, index) => {
      Image.getSize(
        uri,
        (w, h) => {
          if (!open || !(w > 0) || !(h > 0)) return;
          setSizes((now) => ({ ...now, [index]: { uri, width, height: (width * h) / w } }));
        },
        () => undefined,
      );
    });
    return () => {
      open = false;
    };
  }, [key]);
  return (
    <View>
      {addresses.map((_, index) => {
        const picture = sizes[index];
        return picture ? (
          <Image
            key={index}
            testID="detail-picture"
            source={{ uri: picture.uri }}
            style={{ width: picture.width, height: picture.height }}
          />
        ) : null;
      })}
    </View>
  );
}
