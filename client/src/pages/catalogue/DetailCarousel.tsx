/*
 * Shows the pictures at the top of a product's detail page, with a pill telling the position, such
 * as 1/3. The state comes from the GiftDetailStore: a spinner while it loads, nothing when the
 * product has no picture, otherwise the banner. The banner reports its index back, and the pill is
 * drawn from it.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AfterSlide, Banner, colors, observer, useStore } from '../../framework';
import type { GiftDetail, GiftDetailStore } from './GiftDetailStore';

export const CAROUSEL_HEIGHT = 250;

/** The carousel's pictures: the carousel list, else the title picture alone, else none. */
export function carouselPictures(detail: Pick<GiftDetail, 'carouselImgList' | 'titleImg'>): string[] {
  // Empty and non-string entries are dropped before counting: ['', 'a.png'] gives one picture, and
  // [''] falls back to the title picture.
  const list = (detail.carouselImgList ?? []).filter((uri) => typeof uri === 'string' && uri !== '');
  if (list.length > 0) return list;
  return detail.titleImg ? [detail.titleImg] : [];
}

function CarouselView(): ReactElement | null {
  const store = useStore<GiftDetailStore>('store');
  // The index can outlive its list when a product with fewer pictures is loaded, so the pill
  // clamps it: index 4 with three pictures reads 3/3.
  const [index, setIndex] = useState(0);

  // The spinner box has the banner's height, so the blocks below do not jump when pictures arrive.
  if (store.isLoading) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={colors.textLight} />
      </View>
    );
  }
  const pictures = store.detailInfo ? carouselPictures(store.detailInfo) : [];
  // Past this point the list is not empty, which the pill relies on: with none it would read 0/0.
  if (pictures.length === 0) return null;
  return (
    <View style={styles.box}>
      <AfterSlide placeholder={<View style={styles.waiting} />}>
        <Banner sources={pictures} height={CAROUSEL_HEIGHT} onIndexChanged={setIndex} />
      </AfterSlide>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{`${Math.min(index, pictures.length - 1) + 1}/${pictures.length}`}</Text>
      </View>
    </View>
  );
}

export const DetailCarousel = observer(CarouselView);

const styles = StyleSheet.create({
  waiting: { height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Above the name block, which the position label overlaps.
  box: { marginBottom: 6, zIndex: 1 },
  pill: {
    position: 'absolute',
    right: 14,
    bottom: -10,
    paddingHorizontal: 10,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontSize: 12 },
});
