/*
 * Shows the user's addresses as cards and connects the presses on them to `AddressListStore` and
 * to navigation. The page has two uses: managing addresses, where pressing a card opens it for
 * editing, and choosing one, where the press emits the address and goes back. An event can ask for
 * a reload, which runs after a delay. `useKeptPlace` is fed the row ids, row heights and scroll
 * offsets it needs to hold the user's place through a reload.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  colors,
  CommonComponents,
  JsEvent,
  observer,
  Provider,
  SystemAlert,
  TFlatList,
  TitleBar,
  useStore,
} from '../../../framework';
import { EVENT } from '../../../platform/EVENT';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { Address } from '../../../platform/records';
import type { PageProps } from '../../../platform/routeParams';
import { AddressCard, type AddressCardProps } from './AddressCard';
import { AddressListStore } from './AddressListStore';
import { useKeptPlace } from './useKeptPlace';

// Leaves the saved address time to reach the list the server answers.
export const ADDRESS_RELOAD_DELAY_MS = 1000;

const addFirst = { text: '新建地址', onPress: () => PageRoutes.goAddAddressPage() };
const noAddress = (retry: () => void) => CommonComponents.renderNoData(retry, addFirst);

// Its own observer: list rows draw outside the page's render.
const ListedAddress = observer(function ListedAddress({
  store,
  ...card
}: Omit<AddressCardProps, 'deleting'> & { store: AddressListStore }): ReactElement {
  // Both conditions are needed: `deletingId` keeps its value after a deletion ends, so without the
  // busy flag a row whose deletion was refused would go on spinning.
  return <AddressCard {...card} deleting={store.deleteBusy.active && store.deletingId === card.item.id} />;
});

const AddressListView = observer(function AddressListView({
  navigation,
  route,
}: PageProps<'AddressListPage'>): ReactElement {
  const store = useStore<AddressListStore>('store');
  // Anything but an explicit `false` counts as managing, including a route without params.
  const isMinePage = route.params?.isMinePage !== false;
  const place = useKeptPlace<Address>(
    store.data.map((address) => String(address.id)),
    store.isRefreshing,
  );

  useEffect(() => {
    // Each event gets its own timer: two events 300 ms apart start refreshes 1000 and 1300 ms
    // after the first. The set holds the timers still waiting, so that unmounting can cancel them
    // all.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const remove = JsEvent.addListener(EVENT.LOCATION_LIST_REFRESH, () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void store.refresh();
      }, ADDRESS_RELOAD_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      remove();
      timers.forEach(clearTimeout);
    };
  }, [store]);

  // The store is called only from the confirm button; 取消 has no handler, so it leaves the address
  // alone.
  const askDelete = (item: Address) =>
    SystemAlert.show({
      title: '提示',
      message: '是否确认删除',
      buttons: [{ text: '确定', onPress: () => void store.deleteAddressById(item.id) }, { text: '取消' }],
    });

  const pick = (item: Address) => {
    if (isMinePage) {
      PageRoutes.goEditAddressPage(item);
      return;
    }
    JsEvent.emit(EVENT.SELECTED_ADDRESS_TO_SHOPCAR_EVENT, item);
    PageRoutes.goBack();
  };

  return (
    <View style={styles.page}>
      <TitleBar
        title="地址管理"
        headerType={1}
        rightText="添加地址"
        onRightViewClick={() => PageRoutes.goAddAddressPage()}
        navigation={navigation}
      />
      <TFlatList<Address>
        store={store}
        keyExtractor={(item) => String(item.id)}
        listRef={place.listRef}
        onScroll={place.onScroll}
        scrollEventThrottle={16}
        footerBgColor={colors.background}
        emptyView={noAddress}
        renderItem={({ item }) => (
          <View onLayout={place.rowLayout(String(item.id))}>
            <ListedAddress
              store={store}
              item={item}
              onPress={() => pick(item)}
              onSetDefault={() => void store.setDefaultAddress(item)}
              onEdit={() => PageRoutes.goEditAddressPage(item)}
              onDelete={() => askDelete(item)}
            />
          </View>
        )}
      />
    </View>
  );
});

export const AddressListPage = Provider({ store: AddressListStore })(AddressListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
