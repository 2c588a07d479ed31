/*
 * Draws one supplier's part of the order being confirmed: its product lines, a count and sum, and
 * a remark field. Products and sums come from the `group` prop, while the remark lives in the
 * store's `sendOrderInfoArray`. The two are joined by position alone, so both arrays have to keep
 * the same order.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, observer, useStore } from '../../framework';
import type { DraftGroup } from '../../platform/records';
import type { ConfirmOrderStore } from './ConfirmOrderStore';

/**
 * The input stops accepting text at this length, counted over the whole remark including line
 * breaks.
 */
export const REMARK_MAX_LENGTH = 200;

/**
 * `index` is the group's place in the draft's cart list. It selects the remark to show and tells
 * `changeRemark` which one to write, so a filtered or sorted list would attach remarks to the
 * wrong supplier.
 */
export const ConfirmOrderGroup = observer(function ConfirmOrderGroup({ group, index }: { group: DraftGroup; index: number }): ReactElement {
  const store = useStore<ConfirmOrderStore>('store');
  // There may be no entry at this position. The group is then drawn without its remark row instead
  // of failing on `order.remark`.
  const order = store.sendOrderInfoArray[index];
  // The sums are printed as the draft gives them and not added up from the lines. With a
  // `totalSize` of 3 and a `totalMoney` of 25, the summary reads "共3件  合计￥25".
  return (
    <View style={styles.block}>
      <Text style={styles.supplier}>{group.supplierName}</Text>
      {group.shopCartList.map((line) => (
        <View key={String(line.id)} style={styles.line}>
          <Image source={{ uri: line.titleImg }} style={styles.picture} accessibilityIgnoresInvertColors />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {line.productName}
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>{`￥${line.price}`}</Text>
              <Text style={styles.count}>{`x${line.numbers}`}</Text>
            </View>
          </View>
        </View>
      ))}
      <Text style={styles.summary}>
        {`共${group.totalSize}件  合计`}
        <Text style={styles.summaryMoney}>{`￥${group.totalMoney}`}</Text>
      </Text>
      {order ? (
        <View style={styles.remarkRow}>
          <Text style={styles.remarkLabel}>订单备注:</Text>
          <TextInput
            accessibilityLabel="订单备注"
            style={styles.remark}
            value={order.remark}
            onChangeText={(text) => store.changeRemark(index, text)}
            placeholder="选填"
            placeholderTextColor={colors.textLight}
            maxLength={REMARK_MAX_LENGTH}
            multiline
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The remark starts one text line high, 20, and has no fixed height, so the multiline input has
 * room to grow. Its outline is set to nothing to keep a focus ring from being drawn around it.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 14, paddingTop: 12, borderRadius: 10, backgroundColor: colors.white },
  supplier: { fontSize: 15, fontWeight: '600', color: colors.textDark, marginBottom: 4 },
  line: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: colors.background },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  price: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.brand },
  count: { fontSize: 14, color: colors.textMedium },
  summary: { textAlign: 'right', paddingVertical: 10, fontSize: 14, color: colors.textDark },
  summaryMoney: { fontSize: 15, fontWeight: '600', color: colors.brand },
  remarkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  remarkLabel: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  remark: {
    flex: 1,
    minHeight: 20,
    marginLeft: 8,
    padding: 0,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textDark,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
