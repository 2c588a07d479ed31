/*
 * Draws one pressable row whose content and target depend on the session: a guest gets a link to
 * the login page, a signed-in user one to the profile editor. Both branches read the session store
 * inside the observer, so signing in or out swaps them without any props changing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '../../../components/user/UserAvatar';
import { Button, colors, observer } from '../../../framework';
import { mineImages } from '../../../images/mineImages';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SessionStore } from '../../../platform/SessionStore';

/**
 * `detailed` enlarges the avatar from 52 to 64 and, for a signed-in user, adds the phone, the
 * company and an arrow. When left out it counts as false.
 */
type Props = { detailed?: boolean };

/** Avatar and name of the signed-in user, or "未登录" leading a guest to sign in. */
export const UserBlock = observer(function UserBlock({ detailed = false }: Props): ReactElement {
  if (!SessionStore.isLogin) {
    return (
      <Button
        style={styles.block}
        accessibilityRole="button"
        accessibilityLabel="未登录"
        onPress={() => PageRoutes.goLoginPage()}
      >
        <UserAvatar size={detailed ? 64 : 52} />
        <Text style={[styles.name, styles.guest]}>未登录</Text>
      </Button>
    );
  }
  const user = SessionStore.userInfo;
  const Arrow = mineImages.me_right_arrow;
  // Missing and empty parts are dropped before joining, so a user without a company gets "phone
  // name" with no trailing space. If nothing remains, the button falls back to "个人资料" and is never
  // left without a label.
  const label = (detailed ? [user.phone, user.userName, user.company] : [user.userName]).filter(Boolean).join(' ');
  return (
    <Button
      style={styles.block}
      accessibilityRole="button"
      accessibilityLabel={label || '个人资料'}
      onPress={() => PageRoutes.goEditUserPage()}
    >
      <UserAvatar address={user.headPortrait} size={detailed ? 64 : 52} />
      {detailed ? (
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {user.phone ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {user.userName ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {user.company ?? ''}
          </Text>
        </View>
      ) : (
        <Text style={[styles.name, styles.lines]} numberOfLines={1}>
          {user.userName ?? ''}
        </Text>
      )}
      {detailed && <Arrow size={22} />}
    </Button>
  );
});

/**
 * The `minHeight` of `line` keeps the row's height steady when the name or company is blank.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  lines: { flex: 1, marginLeft: 12 },
  name: { color: colors.white, fontSize: 18, fontWeight: '700' },
  guest: { marginLeft: 12 },
  line: { color: 'rgba(255,255,255,0.9)', fontSize: 14, marginTop: 3, minHeight: 18 },
});
