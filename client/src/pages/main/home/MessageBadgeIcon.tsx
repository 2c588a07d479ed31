import { useState, type ReactElement } from 'react';
import { Button, observer, useStickyAppEvent } from '../../../framework';
import { BadgeIcon } from '../../../framework/widgets/BadgeIcon';
import { homeImages } from '../../../images/homeImages';
import { EVENT } from '../../../platform/EVENT';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { UserInfo } from '../../../platform/records';
import { SessionStore } from '../../../platform/SessionStore';

/** What the red disc shows: the count itself below 100, an ellipsis from there on. */
export function badgeText(count: number): string {
  return count < 100 ? String(count) : '...';
}

/** The message bell with the unread count of the latest saved user record; none after sign-out. */
export const MessageBadgeIcon = observer(function MessageBadgeIcon(): ReactElement {
  const [saved, setCount] = useState(0);
  useStickyAppEvent(EVENT.USER_INFO_HAS_CHANGE, (record) => {
    const messageNum = (record as UserInfo | undefined)?.messageNum;
    setCount(messageNum || 0);
  });
  const count = SessionStore.isLogin ? saved : 0;
  const Bell = homeImages.icon_index_msg;
  return (
    <Button
      accessibilityRole="button"
      accessibilityLabel={count !== 0 ? `消息 ${badgeText(count)}` : '消息'}
      hitSlop={10}
      onPress={() => PageRoutes.goMessageListPage()}
    >
      <BadgeIcon icon={<Bell size={24} />} badge={count !== 0 ? badgeText(count) : undefined} testID="message-badge" />
    </Button>
  );
});
