/*
 * Draws the bar at the top of a page: a back button, a centred title and an optional button at the
 * right end. The header type picks the look first, which settles the tint shared by the chevron,
 * the title and the right text. The same row is then placed in one of two frames, a gradient or a
 * plain white one, and each frame pads for the status bar and sets its icon style to match.
 */
import { mdiChevronLeft } from '@mdi/js';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../device/LinearGradient';
import { StatusBarControl, getStatusBarHeight } from '../device/StatusBarControl';
import { NavigationAction } from '../router/NavigationAction';
import { TITLE_BAR_HEIGHT, colors, titleGradient } from '../theme';
import { Button } from './Button';
import { Icon } from './Icon';

export type TitleBarProps = {
  title?: string;
  headerType?: number;
  rightText?: string;
  rightView?: ReactNode;
  /** Read by assistive technology when the right end shows a view rather than a text. */
  rightLabel?: string;
  onRightViewClick?: () => void;
  navigation?: { goBack(): void };
  flag?: string;
};

export function TitleBar({
  title,
  headerType,
  rightText,
  rightView,
  rightLabel,
  onRightViewClick,
  navigation,
}: TitleBarProps) {
  // Only the exact value 1 gives the gradient; an absent or different type falls to the plain
  // look.
  const gradient = headerType === 1;
  const tint = gradient ? colors.white : colors.textDark;
  const statusBarHeight = getStatusBarHeight(true);

  const goBack = () => {
    // The shared navigation goes first, and the page's own navigation object is used only when
    // back() returns a falsy result, so one tap does not go back twice.
    if (!NavigationAction.back() && navigation) navigation.goBack();
  };

  // An empty rightText counts as absent, so rightView takes its place, and with neither the right
  // button is not drawn.
  const right = rightText ? <Text style={[styles.rightText, { color: tint }]}>{rightText}</Text> : rightView;

  const bar = (
    <View style={styles.bar}>
      <Button accessibilityLabel="返回" style={styles.back} onPress={goBack}>
        <Icon path={mdiChevronLeft} size={24} color={tint} />
      </Button>
      <Text style={[styles.title, { color: tint }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right ? (
        <Button
          accessibilityLabel={rightText || rightLabel || title || '更多'}
          style={styles.right}
          onPress={onRightViewClick}
        >
          {right}
        </Button>
      ) : null}
    </View>
  );

  if (gradient) {
    // In React Native the height includes the padding, so the status bar's height is added to
    // both; with 24 units of it, the row below still gets its full TITLE_BAR_HEIGHT.
    return (
      <LinearGradient
        colors={titleGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width: '100%',
          height: TITLE_BAR_HEIGHT + statusBarHeight,
          paddingTop: statusBarHeight,
        }}
      >
        <StatusBarControl barStyle="light-content" translucent />
        {bar}
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.plain, { paddingTop: statusBarHeight }]}>
      <StatusBarControl barStyle="dark-content" />
      {bar}
    </View>
  );
}

/**
 * The title is positioned absolutely with equal insets, which centres it on the whole bar whatever
 * the width of the right button. As it takes no room in the row, the right button needs its
 * automatic left margin to reach the far end.
 */
const styles = StyleSheet.create({
  plain: { backgroundColor: colors.white },
  bar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { position: 'absolute', left: 60, right: 60, textAlign: 'center', fontSize: 17 },
  right: {
    marginLeft: 'auto',
    height: TITLE_BAR_HEIGHT,
    minWidth: 50,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: { fontSize: 15 },
});
