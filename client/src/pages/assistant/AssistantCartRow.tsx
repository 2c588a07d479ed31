import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, observer, QuantityStepper } from '../../framework';
import type { AssistantCartStore, CartRecord } from './AssistantCartStore';
import { CartTick } from './CartTick';

type Props = { store: AssistantCartStore; record: CartRecord };

export const AssistantCartRow = observer(function AssistantCartRow({ store, record }: Props): ReactElement {
  const price = `￥${record.price}`;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.main}
        accessibilityRole="checkbox"
        aria-checked={record.isSelected}
        accessibilityLabel={`${record.name} ${price}`}
        onPress={() => store.switchItemStatus(record)}
      >
        <CartTick ticked={record.isSelected} />
        <Image source={{ uri: record.img }} style={styles.picture} resizeMode="cover" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={5} ellipsizeMode="tail">
            {record.name}
          </Text>
          <Text style={styles.price}>{price}</Text>
        </View>
      </Pressable>
      <QuantityStepper
        style={styles.stepper}
        count={record.goods_count}
        doDescAction={() => store.doCountUpdateAction(record, false)}
        doAddAction={() => store.doCountUpdateAction(record, true)}
        submitText={(text) => store.doSetCountAction(record, text)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    paddingVertical: 12,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  picture: { width: 80, height: 80, marginLeft: 10, borderRadius: 6, backgroundColor: colors.background },
  texts: { flex: 1, marginLeft: 10, minHeight: 80, justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  price: { marginTop: 6, fontSize: 16, fontWeight: '700', color: colors.brand },
  stepper: { marginLeft: 8, alignSelf: 'flex-end' },
});
