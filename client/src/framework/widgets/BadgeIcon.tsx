/*
 * Draws a picture and, over its corner, a short text on a disc that takes no room in the layout.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

/**
 * An empty badge counts as none, but the text "0" still draws a disc.
 */
type BadgeIconProps = { icon: ReactNode; badge?: string; testID?: string };

/** A picture with a red disc at its upper right corner; no disc without a badge text. */
export function BadgeIcon({ icon, badge, testID }: BadgeIconProps): ReactElement {
  return (
    <View style={styles.box}>
      {icon}
      {badge ? (
        <View style={styles.badge} testID={testID}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius is half the height of 18, so one character sits in a circle and longer text stretches
 * it sideways.
 */
const styles = StyleSheet.create({
  box: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.brand,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '700' },
});
