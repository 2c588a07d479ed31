import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, colors, observer, Provider, TFlatList, TitleBar, useStore } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { AssistantCartRow } from './AssistantCartRow';
import { AssistantCartStore, type CartRecord, type CartSection } from './AssistantCartStore';
import { CartTick } from './CartTick';

const BOTTOM_BAR_HEIGHT = 56;

const SectionHeader = observer(function SectionHeader({ section }: { section: CartSection }): ReactElement {
  const store = useStore<AssistantCartStore>('store');
  const ticked = store.titleListArray.includes(section);
  return (
    <Pressable
      style={styles.header}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={section.title}
      onPress={() => store.switchSectionArray(section)}
    >
      <CartTick ticked={ticked} />
      <Text style={styles.headerText}>{section.title}</Text>
    </Pressable>
  );
});

const CartBottomBar = observer(function CartBottomBar(): ReactElement {
  const store = useStore<AssistantCartStore>('store');
  const enabled = store.isEnableSubmit;
  return (
    <View style={styles.bottom}>
      <Pressable
        style={styles.all}
        accessibilityRole="checkbox"
        aria-checked={store.isAllSelectedFlag}
        accessibilityLabel="全选"
        onPress={() => store.allSelected()}
      >
        <CartTick ticked={store.isAllSelectedFlag} />
        <Text style={styles.allText}>全选</Text>
      </Pressable>
      <Text style={styles.sumLabel}>合计:</Text>
      <Text style={styles.sum} testID="assistant-cart-total">{`￥${store.totalMoney}`}</Text>
      <Button
        accessibilityLabel="结算"
        style={[styles.submit, { backgroundColor: enabled ? colors.brand : '#737373' }]}
        onPress={() => void store.submitAction()}
      >
        <Text style={styles.submitText}>结算</Text>
      </Button>
    </View>
  );
});

const CartList = observer(function CartList(): ReactElement {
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    marginTop: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headerText: { marginLeft: 10, fontSize: 15, fontWeight: '600', color: colors.textDark },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  all: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  allText: { marginLeft: 6, fontSize: 14, color: colors.textDark },
  sumLabel: { marginLeft: 'auto', fontSize: 14, color: colors.textDark },
  sum: { marginLeft: 4, marginRight: 12, fontSize: 17, fontWeight: '700', color: colors.brand },
  submit: { width: 110, height: '100%', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: '600', color: colors.white },
});
