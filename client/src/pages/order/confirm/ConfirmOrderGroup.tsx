/*
 * Draws one supplier's block on the order confirmation page: the goods, their count and sum, and a
 * field for a remark. The goods and amounts come from the `group` prop and are shown as given,
 * while the remark lives in the ConfirmOrderStore, which is read and changed by `index`. The
 * caller therefore has to pass the position at which this group's entry stands in
 * `sendOrderInfoArray`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OrderGoodsLine } from '../../../components/order/OrderGoodsLine';
import { OrderGoodsSum } from '../../../components/order/OrderGoodsSum';
import { OrderRemarkInput } from '../../../components/order/OrderRemarkInput';
import { colors, observer, useStore } from '../../../framework';
import type { DraftGroup } from '../../../platform/records';
import type { ConfirmOrderStore } from './ConfirmOrderStore';

export const ConfirmOrderGroup = observer(function ConfirmOrderGroup({
  group,
  index,
}: {
  group: DraftGroup;
  index: number;
}): ReactElement {
  const store = useStore<ConfirmOrderStore>('store');
  // May be undefined when the store has no entry at this index; the goods and the sum are still
  // drawn then, and only the remark field is left out.
  const order = store.sendOrderInfoArray[index];
  return (
    <View style={styles.block}>
      <Text style={styles.supplier}>{group.supplierName}</Text>
      {group.shopCartList.map((line) => (
        <OrderGoodsLine
          key={String(line.id)}
          picture={line.titleImg}
          name={line.productName}
          price={line.price}
          count={line.numbers}
        />
      ))}
      <OrderGoodsSum count={group.totalSize} total={`￥${group.totalMoney}`} />
      {order ? (
        <OrderRemarkInput
          value={order.remark}
          onChangeText={(text) => store.changeRemark(index, text)}
          style={styles.remark}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingTop: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  supplier: { fontSize: 15, fontWeight: '600', color: colors.textDark, marginBottom: 4 },
  remark: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
});
