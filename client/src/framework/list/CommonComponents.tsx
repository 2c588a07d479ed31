/*
 * Draws what a list shows when it has no rows to show, plus the footer for loading more. The
 * loading and blank views and the footer are fixed, while the error and no-data views share one
 * state page that differs in text, hint, picture and next step. Tapping that page calls the retry
 * function the caller passed in; nothing here keeps state.
 */
import { mdiCloudOffOutline, mdiInboxOutline } from '@mdi/js';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../theme';
import { Button } from '../widgets/Button';
import { Icon } from '../widgets/Icon';

/** What the user can do instead of looking at an empty list, as "去逛逛" in an empty cart. */
export type NextStep = { text: string; onPress: () => void };

function renderLoadingView(): ReactElement {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={colors.textLight} />
    </View>
  );
}

/**
 * Fills the same area with the same background as the loading view, but without the spinner.
 */
function renderBlankView(): ReactElement {
  return <View style={styles.page} />;
}

/**
 * A row of fixed height, unlike the other views, which fill the space they are given.
 */
function renderListViewFooter(): ReactElement {
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={colors.textLight} />
      <Text style={styles.footerText}>数据加载中……</Text>
    </View>
  );
}

/**
 * Leaving out the hint or the next step drops its element altogether, while retry is required
 * because the whole page is its button.
 */
type StatePage = { text: string; hint?: string; picture: string; retry: () => void; next?: NextStep };

// The whole page retries; the picture and texts let taps through to it, and a next step sits above it as a
// control of its own rather than a button inside a button.
function renderStatePage({ text, hint, picture, retry, next }: StatePage): ReactElement {
  return (
    <View style={styles.page}>
      <TouchableOpacity
        style={StyleSheet.absoluteFill}
        activeOpacity={1}
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel={text}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.pictureRing}>
            <Icon path={picture} size={56} color="#C9C9C9" />
          </View>
          <Text style={styles.pageText}>{text}</Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
        {next ? (
          <Button accessibilityLabel={next.text} style={styles.next} onPress={next.onPress}>
            <Text style={styles.nextText}>{next.text}</Text>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These are plain functions that return elements, not components, so they are to be called rather
 * than used as tags and should not contain hooks.
 */
export const CommonComponents = {
  renderLoadingView,
  renderBlankView,
  renderListViewFooter,
  // Offers no next step, so retrying is the only action; the hint tells the user that a tap does
  // it.
  renderError: (retry: () => void): ReactElement =>
    renderStatePage({ text: '网络请求错误', hint: '轻触页面重试', picture: mdiCloudOffOutline, retry }),
  // A tap still retries here, though no hint says so. With a next step its button appears under
  // the text, and pressing it runs that step's own handler instead of the retry.
  renderNoData: (retry: () => void, next?: NextStep): ReactElement =>
    renderStatePage({ text: '暂无数据', picture: mdiInboxOutline, retry, next }),
};

/**
 * Defined below the functions that use it, which works because they read it only when called,
 * after the module has loaded. The radii are half the heights: 52 of 104 makes the picture ring a
 * circle, and 19 of 38 gives the button round ends. Change each pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  centre: { alignItems: 'center' },
  pictureRing: {
    width: 104,
    height: 104,
    borderRadius: 52,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pageText: { fontSize: 18, color: colors.textLight },
  hint: { marginTop: 8, fontSize: 14, color: colors.textLight },
  next: {
    marginTop: 20,
    minWidth: 120,
    height: 38,
    paddingHorizontal: 20,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  nextText: { fontSize: 15, color: colors.brand },
  footer: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 8, fontSize: 12, color: colors.textLight },
});
