/*
 * Shows one order in full: its state in the header, delivery address, card and information lines.
 * The id from the route starts OrderDetailStore.initOrder in an effect, and the observer view
 * redraws as the store fills in the order and later the address. Until an order is there the page
 * has only its header, or the error view once loading has failed; a tap on that view calls
 * initOrder with the same id. The order goes through toOrderItem for the card and through
 * orderInfoLines for the text lines.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  colors,
  CommonComponents,
  getStatusBarHeight,
  NavigationAction,
  observer,
  Provider,
  StatusBarControl,
  TITLE_BAR_HEIGHT,
  useStore,
} from '../../../framework';
import { Icon } from '../../../framework/widgets/Icon';
import { homeBackdrops } from '../../../images/homeImages';
import { orderImages, type OrderPictureName } from '../../../images/orderImages';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { OrderAddress } from '../../../platform/records';
import type { PageProps } from '../../../platform/routeParams';
import { OrderCard } from './OrderCard';
import { OrderDetailStore } from './OrderDetailStore';
import { orderInfoLines } from './orderInfoLines';
import { toOrderItem, type OrderItemLine } from './OrderItem';

/**
 * Keyed by order status; a status without an entry falls back in stateIconOf.
 */
const STATE_ICONS: Record<number, OrderPictureName> = {
  1: 'ic_order_fukuan',
  2: 'ic_order_fahuo',
  3: 'ic_order_shuouhuo',
  4: 'ic_order_finish',
};

/**
 * Status 4 gives ic_order_finish, while 5, or any other number not in the table, gives
 * ic_order_close.
 */
export const stateIconOf = (status: number): OrderPictureName => STATE_ICONS[status] ?? 'ic_order_close';

/** Cards have no product page of their own. */
export const opensProduct = (line: OrderItemLine): boolean => !!line.productId && !line.productId.includes('card');

/**
 * Called just for lines that opensProduct accepts: gift1001 opens its page, ecard2050 contains
 * "card" and stays a plain row.
 */
const openProduct = (_order: unknown, line: OrderItemLine) => PageRoutes.goGiftDetailPage(line.productId);

/**
 * Drawn only once the store has an address, which arrives by a second request after the order
 * itself.
 */
function DeliveryBlock({ address }: { address: OrderAddress }): ReactElement {
  const Location = orderImages.ic_order_location;
  return (
    <View style={styles.delivery}>
      <Location size={36} />
      <Text style={styles.deliveryName}>{address.locationInfo}</Text>
      <View style={styles.deliveryColumn}>
        <Text style={styles.deliveryPhone}>{address.phone}</Text>
        <Text style={styles.deliveryAddress}>{address.address}</Text>
      </View>
      <Icon path={mdiChevronRight} size={20} color={colors.textLight} />
    </View>
  );
}

const OrderDetailPageView = observer(function OrderDetailPageView({
  route,
}: PageProps<'OrderDetailPage'>): ReactElement {
  // The name must match the key given to Provider at the bottom.
  const store = useStore<OrderDetailStore>('store');
  // The route may come without params, which leaves the id undefined.
  const id = route.params?.id;

  useEffect(() => {
    // Without an id nothing is requested, and the error view is held back too, since there would
    // be nothing to load again. A changed id runs the effect anew.
    if (id !== undefined) void store.initOrder(id);
  }, [store, id]);

  const order = store.orderInfo;
  const Background = homeBackdrops.icon_index_bg;
  // Stays undefined until the order arrives, which keeps the state row out of the header.
  const StateIcon = order ? orderImages[stateIconOf(order.status)] : undefined;
  // The error view needs a missing order as well as loadFailed, so an order already loaded is not
  // replaced by it. The card gets no onPress, which leaves its header and footer plain here. The
  // copy button takes the logistics number from the store and not the value of its line, so
  // copyable suits that one line only. Labels serve as keys and must differ within an order.
  return (
    <View style={styles.page} testID="order-detail">
      <StatusBarControl barStyle="light-content" translucent />
      <Background style={[styles.header, { paddingTop: getStatusBarHeight(true) }]}>
        <View style={styles.titleRow}>
          <Button accessibilityLabel="返回" style={styles.back} onPress={() => NavigationAction.back()}>
            <Icon path={mdiChevronLeft} size={26} color={colors.white} />
          </Button>
          <Text style={styles.title} accessibilityRole="header">
            订单详情
          </Text>
        </View>
        {order && StateIcon ? (
          <View style={styles.stateRow}>
            <StateIcon size={30} />
            <Text style={styles.stateText}>{order.statusStr}</Text>
          </View>
        ) : null}
      </Background>
      {!order && store.loadFailed && id !== undefined
        ? CommonComponents.renderError(() => void store.initOrder(id))
        : null}
      {order ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {store.locationInfo ? <DeliveryBlock address={store.locationInfo} /> : null}
          <OrderCard order={toOrderItem(order)} onLinePress={openProduct} canPressLine={opensProduct} />
          <View style={styles.band} />
          <View style={styles.info}>
            <Text style={styles.infoHeading}>订单信息</Text>
            {orderInfoLines(order).map((line) => (
              <View key={line.label} style={styles.infoLine}>
                <Text style={styles.infoText} selectable>
                  {line.label}
                  {line.value}
                </Text>
                {line.copyable ? (
                  <Button
                    accessibilityLabel="复制"
                    style={styles.copy}
                    onPress={() => void store.copyLogisticsNumber()}
                  >
                    <Text style={styles.copyText}>复制</Text>
                  </Button>
                ) : null}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The view reads its store through useStore, so it has to be rendered inside this Provider.
 */
export const OrderDetailPage = Provider({ store: OrderDetailStore })(OrderDetailPageView);

/**
 * The title is positioned absolutely with 60 free on both sides, which centres it on the screen
 * whatever the back button takes; that button is 50 wide and lies above it by zIndex. The header's
 * top padding is set in the view from the status bar height, because the translucent bar overlays
 * the page. flexShrink on infoText lets a long value wrap and keeps the copy button in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingBottom: 18 },
  titleRow: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: {
    position: 'absolute',
    left: 60,
    right: 60,
    textAlign: 'center',
    fontSize: 17,
    color: colors.white,
    fontWeight: '600',
  },
  stateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginTop: 6 },
  stateText: { marginLeft: 10, fontSize: 18, fontWeight: '700', color: colors.white },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  delivery: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  deliveryName: { marginLeft: 10, fontSize: 16, fontWeight: '600', color: colors.textDark, maxWidth: 90 },
  deliveryColumn: { flex: 1, marginLeft: 12, marginRight: 6 },
  deliveryPhone: { fontSize: 14, color: colors.textDark },
  deliveryAddress: { marginTop: 4, fontSize: 13, lineHeight: 18, color: colors.textMedium },
  band: { height: 10, backgroundColor: colors.background },
  info: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 12 },
  infoHeading: { fontSize: 15, fontWeight: '600', color: colors.textDark, marginBottom: 6 },
  infoLine: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  infoText: { flexShrink: 1, fontSize: 13, color: colors.textMedium },
  copy: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  copyText: { fontSize: 12, color: colors.brand },
});
