/*
 * Draws the shopping cart: a sectioned list of goods with a total bar. The provider creates an
 * `AssistantCartStore`, and the header, the bar and the list are separate observers that look it
 * up by name, so each redraws for what it reads itself. Ticks, counts and settlement go straight
 * to the store's methods, and the new state comes back through its observable fields.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CartGroupHeader } from '../../components/cart/CartGroupHeader';
import { CartTotalBar } from '../../components/cart/CartTotalBar';
import { colors, observer, Provider, TFlatList, TitleBar, useStore } from '../../framework';
import { BOTTOM_BAR_HEIGHT } from '../../framework/widgets/BottomBar';
import type { PageProps } from '../../platform/routeParams';
import { AssistantCartRow } from './AssistantCartRow';
import { AssistantCartStore, type CartRecord, type CartSection } from './AssistantCartStore';
import { assistantTickMarks } from './assistantTickMarks';

const SectionHeader = observer(function SectionHeader({ section }: { section: CartSection }): ReactElement {
  // The header's tick is read from `titleListArray`, matched by object identity, and not worked
  // out from the records. Unticking a single row therefore leaves the header ticked.
  const store = useStore<AssistantCartStore>('store');
  return (
    <CartGroupHeader
      marks={assistantTickMarks}
      title={section.title}
      checked={store.titleListArray.includes(section)}
      onPress={() => store.switchSectionArray(section)}
    />
  );
});

const CartBottomBar = observer(function CartBottomBar(): ReactElement {
  // `totalMoney` is the number 0 with nothing ticked and a two-decimal string otherwise, so the
  // bar shows "￥0" or, for example, "￥59.90".
  const store = useStore<AssistantCartStore>('store');
  return (
    <CartTotalBar
      marks={assistantTickMarks}
      allTicked={store.isAllSelectedFlag}
      onTickAll={() => store.allSelected()}
      total={`￥${store.totalMoney}`}
      totalTestID="assistant-cart-total"
      actionText="结算"
      ready={store.isEnableSubmit}
      onAction={() => void store.submitAction()}
    />
  );
});

const CartList = observer(function CartList(): ReactElement {
  // The rows get the store as a prop, unlike the header and the bar. The footer is an empty
  // spacer, 20 taller than the bar, that leaves room after the last row.
  const store = useStore<AssistantCartStore>('store');
  return (
    <TFlatList<CartRecord>
      store={store}
      enableSectionList
      keyExtractor={(record) => String(record.goods_id)}
      renderSectionHeader={({ section }) => <SectionHeader section={section as CartSection} />}
      renderItem={({ item }) => <AssistantCartRow store={store} record={item} />}
      footer={<View style={{ height: BOTTOM_BAR_HEIGHT + 20 }} />}
    />
  );
});

function AssistantCarListPageView({ navigation }: PageProps<'AssistantCarListPage'>): ReactElement {
  return (
    <View style={styles.page}>
      <TitleBar title="购物车" headerType={1} navigation={navigation} />
      <View style={styles.body}>
        <CartList />
        <CartBottomBar />
      </View>
    </View>
  );
}

export const AssistantCarListPage = Provider({ store: AssistantCartStore })(AssistantCarListPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
