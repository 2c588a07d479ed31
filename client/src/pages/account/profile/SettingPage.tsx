/*
 * Draws the setting page as a card of label rows with a sign-out button beneath. The rows come
 * from the store's `entries`, which do not change while the page is open, so the page view is a
 * plain component. The button follows the session and is therefore an observer of its own. Both
 * take the store from the provider under the name `store`.
 */
import { mdiChevronRight } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, colors, Provider, TitleBar, useStore } from '../../../framework';
import { accessibleName } from '../../../framework/widgets/accessibleName';
import { Icon } from '../../../framework/widgets/Icon';
import type { PageProps } from '../../../platform/routeParams';
import { settingRowStyles } from './settingRowStyles';
import { SettingStore, type SettingEntry } from './SettingStore';

/**
 * `entry.onPress` is undefined for rows that only inform, such as "版本说明". `last` drops the divider
 * under the final row.
 */
function SettingRow({ entry, last }: { entry: SettingEntry; last: boolean }): ReactElement {
  return (
    <Button
      accessibilityRole="button"
      accessibilityLabel={accessibleName([entry.name, entry.desc])}
      onPress={entry.onPress}
      style={({ pressed }) => [styles.row, !last && styles.rowLine, pressed && styles.rowPressed]}
    >
      <Text style={styles.name}>{entry.name}</Text>
      <Text style={styles.desc} numberOfLines={1}>
        {entry.desc}
      </Text>
      <Icon path={mdiChevronRight} size={18} color="#BBBBBB" />
    </Button>
  );
}

/**
 * Reading `isShowQuit` and `quitBusy.active` here lets the button vanish or turn into a spinner
 * without redrawing the rows. The label is set explicitly, so the button keeps its name while the
 * spinner replaces its text.
 */
const QuitButton = observer(function QuitButton(): ReactElement | null {
  const store = useStore<SettingStore>('store');
  if (!store.isShowQuit) return null;
  return (
    <Button
      accessibilityRole="button"
      accessibilityLabel="退出当前账号"
      busy={store.quitBusy.active}
      onPress={store.doQuitLogin}
      style={({ pressed }) => [styles.quit, pressed && styles.rowPressed]}
    >
      {store.quitBusy.active ? (
        <ActivityIndicator color={colors.brand} />
      ) : (
        <Text style={styles.quitText}>退出当前账号</Text>
      )}
    </Button>
  );
});

function SettingPageView({ navigation }: PageProps<'SettingPage'>): ReactElement {
  const store = useStore<SettingStore>('store');
  return (
    <View style={styles.page}>
      <TitleBar title="设置" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {store.entries.map((entry, index) => (
            <SettingRow key={entry.name} entry={entry} last={index === store.entries.length - 1} />
          ))}
        </View>
        <QuitButton />
      </ScrollView>
    </View>
  );
}

export const SettingPage = Provider({ store: SettingStore })(SettingPageView);

/**
 * The shared styles are spread first, so a key below with the same name, such as `row` or `name`,
 * would replace the shared one on this page.
 */
const styles = StyleSheet.create({
  ...settingRowStyles,
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  desc: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.textLight, marginHorizontal: 8 },
  quit: {
    marginTop: 24,
    marginHorizontal: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.brand,
  },
  quitText: { fontSize: 16, color: colors.brand, fontWeight: '600' },
});
