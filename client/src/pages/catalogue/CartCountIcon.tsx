import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework';
import { catalogueImages } from '../../images/catalogueImages';

/** The white header cart with a red disc counting the additions, without upper limit. */
export function CartCountIcon({ count }: { count: number }): ReactElement {
  const Cart = catalogueImages.ic_right_white_buycar;
  return (
    <View style={styles.box}>
      <Cart size={24} />
      {count !== 0 ? (
        <View style={styles.badge} testID="cart-count">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.brand,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '700' },
});
