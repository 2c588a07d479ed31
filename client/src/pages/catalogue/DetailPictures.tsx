/*
 * Stacks description pictures at full screen width, each with a height worked out from its natural
 * size. An effect measures every address, the sizes gather in state by list index, and rendering
 * walks the list, so order does not depend on which size arrives first.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, View } from 'react-native';
import { useDeepStable, useScreenWidth } from '../../framework';

/**
 * The ratio is height over width: 400 by 100 gives 0.25, which is 90 high on a 360 wide screen.
 */
export type SizedPicture = { uri: string; ratio: number };

/** Screen-wide pictures in list order, each shown once its natural size is known. */
export function DetailPictures({ addresses }: { addresses: readonly string[] }): ReactElement {
  // The effect and the state compare lists by reference; a fresh array with equal content would
  // otherwise throw the sizes away and measure again.
  const list = useDeepStable(addresses);
  const width = useScreenWidth() || 360;
  // Sizes belong to the list they were measured for; a new list starts with none.
  const [measured, setMeasured] = useState<{ list: readonly string[]; sizes: Record<number, SizedPicture> }>({
    list,
    sizes: {},
  });
  const sizes = measured.list === list ? measured.sizes : {};
  useEffect(() => {
    // Cleared on unmount or a new list, so late answers are ignored.
    let open = true;
    list.forEach((uri, index) => {
      Image.getSize(
        uri,
        (w, h) => {
          // Written as negations so that NaN is refused along with zero.
          if (!open || !(w > 0) || !(h > 0)) return;
          // The updater form keeps sizes that arrived since the last render.
          setMeasured((now) => ({
            list,
            sizes: { ...(now.list === list ? now.sizes : {}), [index]: { uri, ratio: h / w } },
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
            style={{ width, height: width * picture.ratio }}
          />
        ) : null;
      })}
    </View>
  );
}
