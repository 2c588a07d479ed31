/*
 * Measures each picture address and draws it at screen width once its size is back. Sizes are kept
 * by list index, so answers may come in any order.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, View } from 'react-native';
import { __SCREEN_WIDTH__, useDeepStable } from '../../framework';

export type SizedPicture = { uri: string; width: number; height: number };

/** Screen-wide pictures in list order, each shown once its natural size is known. */
export function DetailPictures({ addresses }: { addresses: readonly string[] }): ReactElement {
  // The effect and the comparison below go by reference, so an equal list in a new array must not
  // count as a new one.
  const list = useDeepStable(addresses);
  // Sizes belong to the list they were measured for; a new list starts with none.
  const [measured, setMeasured] = useState<{ list: readonly string[]; sizes: Record<number, SizedPicture> }>({
    list,
    sizes: {},
  });
  const sizes = measured.list === list ? measured.sizes : {};
  useEffect(() => {
    let open = true;
    const width = __SCREEN_WIDTH__ || 360;
    list.forEach((uri, index) => {
      Image.getSize(
        uri,
        (w, h) => {
          // Drops answers for an earlier list or after unmounting, and sizes of zero, below zero
          // or NaN, which would spoil the height.
          if (!open || !(w > 0) || !(h > 0)) return;
          // The updater builds on the latest state, so close answers don't overwrite each other.
          // At width 360, a 400 by 100 picture gets height 90.
          setMeasured((now) => ({
            list,
            sizes: { ...(now.list === list ? now.sizes : {}), [index]: { uri, width, height: (width * h) / w } },
          }));
        },
        () => undefined,
      );
    });
    return () => {
      open = false;
    };
  }, [list]);
  return (
    <View>
      {list.map((_, index) => {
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
