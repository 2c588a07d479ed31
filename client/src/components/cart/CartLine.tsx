/*
 * Lays out a cart line as two siblings: a `TickBox` holding picture, name and price, and over its
 * lower right corner the stepper or the sold out word. Ticks and quantities belong to the caller,
 * which gets taps back through `onTick` and the callbacks inside `stepper`.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../framework/theme';
import { QuantityStepper, type QuantityStepperProps } from '../../framework/widgets/QuantityStepper';
import { TickBox, type TickMarks } from '../../framework/widgets/TickBox';

export type CartLineProps = {
  marks: TickMarks;
  picture: string;
  name: string;
  /** The unit price, as shown. */
  price: string;
  checked: boolean;
  onTick: () => void;
  /**
   * `style` is left out because the line places the stepper itself; these props are spread after
   * `style`, so one passed here would replace that placement.
   */
  stepper: Omit<QuantityStepperProps, 'style'>;
  /** Nothing is left to buy: the stepper gives way to a word that says so. */
  soldOut?: boolean;
  testID?: string;
};

/** A line of a cart: picture, name and price ticked as one, and the quantity beside them. */
export function CartLine({
  marks,
  picture,
  name,
  price,
  checked,
  onTick,
  stepper,
  soldOut = false,
  testID,
}: CartLineProps): ReactElement {
  // The stepper stays outside the `TickBox`, so changing the quantity does not tick the line as
  // well.
  return (
    <View style={styles.row} testID={testID}>
      <TickBox marks={marks} checked={checked} accessibilityLabel={[name, price]} onPress={onTick} style={styles.tick}>
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.price}>{price}</Text>
        </View>
      </TickBox>
      {soldOut ? (
        <Text style={[styles.stepper, styles.soldOut]}>已售罄</Text>
      ) : (
        <QuantityStepper style={styles.stepper} {...stepper} />
      )}
    </View>
  );
}

/**
 * The text column is as high as the picture, 80: a two-line name takes 2 × 20 = 40, and the
 * automatic margin pushes the price to the bottom. The stepper's `bottom: 12` equals the tick
 * area's vertical padding, which puts it level with the price; the sold out word shares that
 * position.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tick: { paddingHorizontal: 12, paddingVertical: 12 },
  picture: { width: 80, height: 80, marginLeft: 12, borderRadius: 6, backgroundColor: colors.background },
  texts: { flex: 1, height: 80, marginLeft: 12 },
  name: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  price: { marginTop: 'auto', fontSize: 15, fontWeight: '600', color: colors.brand },
  stepper: { position: 'absolute', right: 12, bottom: 12 },
  soldOut: {
    paddingHorizontal: 8,
    lineHeight: 24,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 13,
    color: colors.textMedium,
    backgroundColor: colors.background,
  },
});
