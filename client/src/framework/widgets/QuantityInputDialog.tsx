import { useState } from 'react';
import { Modal, Text, TextInput, View } from 'react-native';
import { Toast } from '../platform/Toast';
import { __SCREEN_WIDTH__ } from '../router/screenMetrics';
import { checkNumFromStr } from '../util/checkNumFromStr';
import { Button } from './Button';
import { dialogStyles as styles, dialogWidth } from './dialogStyles';

export type QuantityInputDialogProps = {
  visible: boolean;
  count: number;
  onCancel: () => void;
  onSubmit: (text: string) => void;
};

// Mounted only while open, so the text always starts from the count shown when the dialog opened.
function QuantityInputBox({ count, onCancel, onSubmit }: Omit<QuantityInputDialogProps, 'visible'>) {
  const [text, setText] = useState(String(count));
  const confirm = () => {
    if (checkNumFromStr(text).length > 0) onSubmit(text);
    else Toast.show('请输入正确的数字');
  };
  return (
    <View style={[styles.box, { width: dialogWidth(__SCREEN_WIDTH__) }]}>
      <Text style={styles.title}>请输入数量</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        keyboardType="numeric"
        autoFocus
        accessibilityLabel="数量"
      />
      <View style={styles.buttons}>
        <Button accessibilityLabel="取消" style={styles.button} onPress={onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Button>
        <Button accessibilityLabel="确定" style={[styles.button, styles.divider]} onPress={confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Button>
      </View>
    </View>
  );
}

export function QuantityInputDialog({ visible, ...box }: QuantityInputDialogProps) {
  if (!visible) return null;
  return (
    // Neither the back key nor a tap beside the box closes it: only its own buttons do.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <QuantityInputBox {...box} />
      </View>
    </Modal>
  );
}
