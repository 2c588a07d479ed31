import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { Button } from './Button';
import { QuantityInputDialog } from './QuantityInputDialog';

export type QuantityStepperProps = {
  count?: number;
  doDescAction?: () => void;
  doAddAction?: () => void;
  submitText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** Reports presses and typed text only: the caller owns the quantity and its bounds. */
export function QuantityStepper({ count, doDescAction, doAddAction, submitText, style }: QuantityStepperProps) {
  const [typing, setTyping] = useState(false);
  if (!count) return null;
  return (
    <View style={[styles.box, style]}>
      <Button accessibilityLabel="减少数量" style={styles.side} onPress={doDescAction}>
        <Text style={styles.sign}>﹣</Text>
      </Button>
      <Button accessibilityLabel={['输入数量', count]} style={styles.middle} onPress={() => setTyping(true)}>
        <Text style={styles.count}>{count}</Text>
      </Button>
      <Button accessibilityLabel="增加数量" style={styles.side} onPress={doAddAction}>
        <Text style={styles.sign}>+</Text>
      </Button>
      <QuantityInputDialog
        visible={typing}
        count={count}
        onCancel={() => setTyping(false)}
        onSubmit={(text) => {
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
  sign: { fontSize: 15, color: colors.textDark },
  count: { fontSize: 13, color: colors.textDark },
});
