/*
 * A paged image carousel that turns by itself and can be swiped. The timer and the end of a swipe
 * both set index and report the change, and each new index restarts the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useScreenWidth } from '../router/screenMetrics';
import { Button } from './Button';

export const BANNER_TURN_MS = 3000;

export type BannerProps = {
  sources: readonly string[];
  height: number;
  onPress?: (index: number) => void;
  onIndexChanged?: (index: number) => void;
};

export function Banner({ sources, height, onPress, onIndexChanged }: BannerProps) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const width = useScreenWidth();
  const count = sources.length;
  const report = useRef(onIndexChanged);
  // Kept in a ref so that a new callback on each render neither restarts the timer nor leaves it
  // calling an old one.
  report.current = onIndexChanged;
  const shownSlide = useRef(index);
  shownSlide.current = index;

  // A resized window keeps the slide shown in place.
  useEffect(() => {
    // Offsets are multiples of the width: slide 2 sits at 780 when the width is 390 and must move
    // to 640 when it becomes 320.
    scroller.current?.scrollTo({ x: shownSlide.current * width, animated: false });
  }, [width]);

  // A swipe restarts the wait, so the carousel never turns right after the user moved it.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = (index + 1) % count;
      // With three slides, 2 wraps to 0, and that step jumps without animation rather than running
      // back across the slides.
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setIndex(next);
      report.current?.(next);
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [index, count, width]);

  // Stands after the hooks, which must run in the same order on every render.
  if (count === 0) return null;

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : 0;
    // A scroll that ends on the current slide, such as the timer's own turn, is not reported
    // twice.
    if (shown === index || shown < 0 || shown >= count) return;
    setIndex(shown);
    report.current?.(shown);
  };

  return (
    <View style={{ height, width }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
      >
        {sources.map((uri, slide) => (
          <Button key={`${slide}-${uri}`} accessibilityLabel={`横幅${slide + 1}`} onPress={() => onPress?.(slide)}>
            <Image source={{ uri }} style={{ width, height }} resizeMode="cover" />
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}
