import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { homeImages } from '../../../images/homeImages';
import { colors, useStickyAppEvent } from '../../../framework';
import { EVENT } from '../../../platform/EVENT';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { UserInfo } from '../../../platform/records';

/** What the red disc shows: the count itself below 100, an ellipsis from there on. */
export function badgeText(count: number): string {
  return count < 100 ? String(count) : '...';
}

/** The message bell with the unread count of the latest saved user record. */
export function MessageBadgeIcon(): ReactElement {
  const [count, setCount] = useState(0);
  useStickyAppEvent(EVENT.USER_INFO_HAS_CHANGE, (record) => {
    const messageNum = (record as UserInfo | undefined)?.messageNum;
    setCount(messageNum || 0);
  });
  const Bell = homeImages.icon_index_msg;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count !== 0 ? `消息 ${badgeText(count)}` : '消息'}
      hitSlop={10}
      style={styles.entry}
      onPress={() => PageRoutes.goMessageListPage()}
    >
      <Bell size={24} />
      {count !== 0 && (
        <View style={styles.badge} testID="message-badge">
          <Text style={styles.badgeText}>{badgeText(count)}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 4 },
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
