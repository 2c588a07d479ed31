/*
 * Builds the personal page: a header with the settings button, user block and points card, then
 * the store's rows and one fixed shopping row. Provider supplies the store that the view looks up
 * by name. The counts are not live: mounting and each focus start a timer, and when it fires the
 * store copies them from the session's user record. The view is an observer, so it redraws when
 * the store replaces its list.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, colors, getStatusBarHeight, observer, Provider, useStore } from '../../../framework';
import { homeBackdrops } from '../../../images/homeImages';
import { mineImages } from '../../../images/mineImages';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { PointsCard } from '../shared/PointsCard';
import { UserBlock } from '../shared/UserBlock';
import { MineRowItem } from './MineRowItem';
import { MineStore, type MineRow } from './MineStore';

// Leaves the main page's own user refresh time to finish before the counts are copied.
export const COUNT_COPY_DELAY_MS = 1000;

// The platform's shopping page. Not a row of the store, so no count is ever copied in; `counter` only fills the type.
const SHOP_ROW: MineRow = {
  name: '平台商城',
  img: 'ic_home_gouwuche',
  counter: 'cartNum',
  navigator: () => PageRoutes.goWebViewPage(),
};

type Props = Pick<PageProps<'MainPage'>, 'navigation' | 'route'> & { tabLabel?: string };

const MinePageView = observer(function MinePageView({ navigation }: Props): ReactElement {
  const mineStore = useStore<MineStore>('mineStore');

  useEffect(() => {
    // Several copies can be pending at once, for example when focus returns within a second, so
    // every pending timer is tracked and not just the last.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const scheduleCopy = () => {
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, so cleanup deals with pending ones only.
        timers.delete(timer);
        mineStore.refreshUserData();
      }, COUNT_COPY_DELAY_MS);
      timers.add(timer);
    };
    // The first copy does not wait for a focus event.
    scheduleCopy();
    const removeFocus = navigation.addListener('focus', scheduleCopy);
    return () => {
      // The listener goes first, so no timer can be added after the rest are cleared and no copy
      // runs once the page is gone.
      removeFocus();
      timers.forEach(clearTimeout);
    };
  }, [navigation, mineStore]);

  // JSX treats a capitalised name as a component, hence the local names for the pictures.
  const Background = homeBackdrops.icon_index_bg;
  const Setting = mineImages.ic_me_setting;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Background style={[styles.header, { paddingTop: getStatusBarHeight(true) + 8 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>我的</Text>
          <Button
            style={styles.setting}
            accessibilityRole="button"
            accessibilityLabel="设置"
            hitSlop={10}
            onPress={() => PageRoutes.goSettingPage()}
          >
            <Setting size={24} />
          </Button>
        </View>
        <UserBlock detailed />
        <PointsCard />
      </Background>
      <View style={styles.rows}>
        {mineStore.listData.map((row) => (
          <MineRowItem key={row.name} row={row} />
        ))}
        <MineRowItem row={SHOP_ROW} />
      </View>
    </ScrollView>
  );
});

/**
 * The key must equal the name passed to useStore in the view.
 */
export const MinePage = Provider({ mineStore: MineStore })(MinePageView);

/**
 * rows hides its overflow because each row paints its own white background, which would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  header: { paddingBottom: 22, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  titleRow: { height: 44, justifyContent: 'center', alignItems: 'center', marginBottom: 10 },
  title: { color: colors.white, fontSize: 18, fontWeight: '700' },
  setting: { position: 'absolute', right: 16, top: 10 },
  rows: { marginTop: 12, marginHorizontal: 12, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
});
