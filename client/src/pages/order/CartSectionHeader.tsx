import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, observer, useStore } from '../../framework';
import type { BuyCarListStore, CartSection } from './BuyCarListStore';
import { CartCheckBox } from './CartCheckBox';

export const CartSectionHeader = observer(function CartSectionHeader({ section }: { section: CartSection }): ReactElement {
  const store = useStore<BuyCarListStore>('store');
  return (
    <CartCheckBox
      checked={store.isSectionTicked(section)}
      accessibilityLabel={section.title}
      onPress={() => store.switchSectionArray(section)}
      style={styles.header}
    >
      <Text style={styles.title}>{section.title}</Text>
    </CartCheckBox>
  );
});

const styles = StyleSheet.create({
  header: {
    marginTop: 10,
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { marginLeft: 10, fontSize: 15, fontWeight: '600', color: colors.textDark },
});
