/*
 * Shows one product with its pictures, a quantity selector and a description, over a bar that adds
 * it to the cart. The Provider at the bottom supplies a GiftDetailStore, which every block reads
 * through useStore, so the blocks pass no product data to each other. Only the id travels down as
 * a prop; the body uses it to start the load, and the store's changes then redraw the observing
 * blocks.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AfterSlide,
  BOTTOM_BAR_HEIGHT,
  BottomBar,
  BottomBarButton,
  CommonComponents,
  Provider,
  QuantityStepper,
  TitleBar,
  colors,
  observer,
  useStore,
} from '../../framework';
import { catalogueImages } from '../../images/catalogueImages';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { DetailCarousel } from './DetailCarousel';
import { DetailPictures } from './DetailPictures';
import { GiftDetailStore } from './GiftDetailStore';
import { ServiceTags } from './ServiceTags';

const ProductBlocks = observer(function ProductBlocks(): ReactElement | null {
  const store = useStore<GiftDetailStore>('store');
  const info = store.detailInfo;
  // Nothing is drawn until a product is there, so the selector below can rely on a count.
  if (!info) return null;
  // doSetCountAction is handed over as a bare function, which works only because the store binds
  // its methods; the plus and minus steps need an argument and are wrapped.
  return (
    <>
      <View style={styles.block}>
        <Text style={styles.name}>{info.productName}</Text>
      </View>
      <View style={[styles.block, styles.quantity]}>
        <Text style={styles.label}>选择数量</Text>
        <QuantityStepper
          count={info.count}
          doDescAction={() => store.doCountUpdateAction(false)}
          doAddAction={() => store.doCountUpdateAction(true)}
          submitText={store.doSetCountAction}
        />
        {info.unit ? <Text style={styles.unit}>{info.unit}</Text> : null}
      </View>
      <ServiceTags customTags={info.customTags} />
    </>
  );
});

/**
 * Unlike the other blocks this one draws without a product: the heading stands while loading, and
 * the text and pictures join it later.
 */
const Description = observer(function Description(): ReactElement {
  const store = useStore<GiftDetailStore>('store');
  const info = store.detailInfo;
  // The fallback for a missing picture list is a new empty array at every render, so
  // DetailPictures has to compare its list by content.
  return (
    <View style={styles.description}>
      <View style={styles.separator} />
      <Text style={styles.heading} accessibilityRole="header">
        商品详情
      </Text>
      {info?.detail ? <Text style={styles.detail}>{info.detail}</Text> : null}
      <AfterSlide>
        <DetailPictures addresses={info?.detailImgList ?? []} />
      </AfterSlide>
    </View>
  );
});

const AddToCartBar = observer(function AddToCartBar(): ReactElement | null {
  const store = useStore<GiftDetailStore>('store');
  // Without a product there is neither a price to show nor anything to add, so the whole bar is
  // left out.
  if (!store.detailInfo) return null;
  // The button is busy while this product is being added, and the total follows each change of the
  // quantity.
  return (
    <BottomBar>
      <View style={styles.total}>
        <Text style={styles.totalText}>{`￥${store.totalPrice}`}</Text>
      </View>
      <BottomBarButton label="加入购物车" busy={store.isAdding} onPress={() => void store.addToBuyCar()} />
    </BottomBar>
  );
});

const GiftDetailBody = observer(function GiftDetailBody({
  id,
}: {
  id: PageProps<'GiftDetailPage'>['route']['params']['id'];
}): ReactElement {
  const store = useStore<GiftDetailStore>('store');
  // Runs on mounting and again when the id changes, so the same page can move on to another
  // product.
  useEffect(() => {
    void store.getInitData(id);
  }, [store, id]);
  // This return stands after the hooks, whose order must not change between renders. A retry
  // clears loadFailed at once, which brings the normal body back with its spinner; the component
  // stays mounted, so the effect does not send a second request.
  if (store.loadFailed) return CommonComponents.renderError(() => void store.getInitData(id));
  // The scroll content is padded by the bar's height plus 20, so that its end can be scrolled
  // clear of the bar.
  return (
    <>
      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + 20 }}>
        <DetailCarousel />
        <ProductBlocks />
        <Description />
      </ScrollView>
      <AddToCartBar />
    </>
  );
});

/**
 * The title bar sits outside the body, so going back and opening the cart still work while loading
 * or after a failure.
 */
function GiftDetailView({ route, navigation }: PageProps<'GiftDetailPage'>): ReactElement {
  // Capitalised because JSX takes a lower-case tag for a built-in element.
  const Cart = catalogueImages.ic_gift_list_buycar;
  return (
    <View style={styles.page}>
      <TitleBar
        title="礼包详情"
        navigation={navigation}
        rightView={<Cart size={24} />}
        rightLabel="购物车"
        onRightViewClick={() => PageRoutes.goBuyCarPage()}
      />
      <GiftDetailBody id={route.params.id} />
    </View>
  );
}

/**
 * The wrapped view is what gets exported: the blocks look up 'store' by this key and would find
 * none without the Provider.
 */
export const GiftDetailPage = Provider({ store: GiftDetailStore })(GiftDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  block: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 12 },
  name: { fontSize: 17, fontWeight: '600', color: colors.textDark, lineHeight: 24 },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { fontSize: 14, color: colors.textDark, marginRight: 14 },
  unit: { fontSize: 14, color: colors.textMedium, marginLeft: 8 },
  description: { backgroundColor: colors.white, marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.textDark, textAlign: 'center', paddingVertical: 12 },
  detail: { fontSize: 14, color: colors.textMedium, lineHeight: 21, paddingHorizontal: 14, paddingBottom: 12 },
  total: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  totalText: { fontSize: 20, fontWeight: 'bold', color: colors.brand },
});
