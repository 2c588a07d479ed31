/*
 * Draws the shopping-cart screen: a title bar whose right button switches between settling and
 * managing, a list of cart lines grouped by supplier, and a bottom bar with the total and the
 * action. The page keeps no state itself. Provider supplies a BuyCarListStore under the name
 * `store`, and the page, its rows, its section headers and the bar look it up by that name, so a
 * tick in a row shows in the total without props being passed between them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, CommonComponents, observer, Provider, TFlatList, TitleBar, useStore } from '../../../framework';
import { BOTTOM_BAR_HEIGHT } from '../../../framework/widgets/BottomBar';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { BuyCarListStore, type CartRow, type CartSection } from './BuyCarListStore';
import { CartBottomBar } from './CartBottomBar';
import { CartLineRow } from './CartLineRow';
import { CartSectionHeader } from './CartSectionHeader';

const goShopping = { text: '去逛逛', onPress: () => PageRoutes.goGiftPackageWithIndex(0) };
const emptyCart = (retry: () => void) => CommonComponents.renderNoData(retry, goShopping);

/**
 * Leaves blank space after the last line, the bottom bar's height plus 24, so that the end of the
 * list is not crowded by the bar.
 */
const listFooter = <View style={{ height: BOTTOM_BAR_HEIGHT + 24 }} />;

const BuyCarListView = observer(function BuyCarListView({ navigation }: PageProps<'BuyCarListPage'>): ReactElement {
  const store = useStore<BuyCarListStore>('store');
  return (
    <View style={styles.page}>
      <TitleBar
        title="购物车"
        headerType={1}
        rightText={store.isDeleteMode ? '完成' : '管理'}
        onRightViewClick={store.switchDeleteMode}
        navigation={navigation}
      />
      <View style={styles.body}>
        <TFlatList<CartRow>
          store={store}
          enableSectionList
          keyExtractor={(line) => String(line.id)}
          renderSectionHeader={({ section }) => <CartSectionHeader section={section as unknown as CartSection} />}
          renderItem={({ item }) => <CartLineRow line={item} />}
          footer={listFooter}
          emptyView={emptyCart}
        />
        <CartBottomBar />
      </View>
    </View>
  );
});

export const BuyCarListPage = Provider({ store: BuyCarListStore })(BuyCarListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
