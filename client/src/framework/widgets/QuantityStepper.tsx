/*
 * Shows a quantity between a minus and a plus button, and opens a dialog for typing when the
 * number is pressed. Its one piece of state is whether that dialog is open. Presses and typed text
 * go up to the owner, and a new number comes back down through the count.
 */
import { mdiMinus, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { Button } from './Button';
import { Icon } from './Icon';
import { QuantityInputDialog } from './QuantityInputDialog';

export type QuantityStepperProps = {
  count?: number;
  doDescAction?: () => void;
  doAddAction?: () => void;
  /**
   * Gets the text as typed, not a number; it holds at least one digit.
   */
  submitText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

const SIGN_SIZE = 16;

/** Reports presses and typed text only: the caller owns the quantity and its bounds. */
export function QuantityStepper({ count, doDescAction, doAddAction, submitText, style }: QuantityStepperProps) {
  // Must stay above the early return: React needs the same hooks on every render, also when the
  // count goes from 0 to 1.
  const [typing, setTyping] = useState(false);
  // A missing count draws nothing, just like 0.
  if (!count) return null;
  return (
    <View style={[styles.box, style]}>
      <Button accessibilityLabel="减少数量" style={styles.side} onPress={doDescAction}>
        {/* Drawn, not typed: the minus glyph of the Chinese face sits lower than its plus. */}
        <Icon path={mdiMinus} size={SIGN_SIZE} color={colors.textDark} />
      </Button>
      <Button accessibilityLabel={['输入数量', count]} style={styles.middle} onPress={() => setTyping(true)}>
        <Text style={styles.count}>{count}</Text>
      </Button>
      <Button accessibilityLabel="增加数量" style={styles.side} onPress={doAddAction}>
        <Icon path={mdiPlus} size={SIGN_SIZE} color={colors.textDark} />
      </Button>
      <QuantityInputDialog
        visible={typing}
        count={count}
        onCancel={() => setTyping(false)}
        onSubmit={(text) => {
          // The dialog cannot close itself, so it is closed here, whether or not the owner takes
          // the text or changes the count.
          setTyping(false);
          submitText?.(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: 26,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textLight,
    borderRadius: 3,
    alignSelf: 'flex-start',
  },
  side: { width: 26, alignItems: 'center', justifyContent: 'center' },
  middle: {
    minWidth: 36,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textLight,
  },
  count: { fontSize: 13, color: colors.textDark },
});
