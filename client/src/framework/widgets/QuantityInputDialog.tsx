/*
 * Asks for a quantity in an `InputDialogFrame` and hands it to the owner as text. A confirm that
 * fails the digit check shows a toast and leaves the dialog open; closing is up to the owner, who
 * clears `visible`.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';
import { Toast } from '../device/Toast';
import { checkNumFromStr } from '../util/checkNumFromStr';
import { dialogStyles } from './dialogStyles';
import { InputDialogFrame } from './InputDialogFrame';

export type QuantityInputDialogProps = {
  visible: boolean;
  count: number;
  onCancel: () => void;
  onSubmit: (text: string) => void;
};

// Mounted only while open, so the text always starts from the count shown when the dialog opened.
function QuantityInputBox({ count, onCancel, onSubmit }: Omit<QuantityInputDialogProps, 'visible'>) {
  // `count` is read at mount, so a change of it while the dialog is open does not overwrite the
  // typing.
  const [text, setText] = useState(String(count));
  const confirm = () => {
    // The check's result is used just for its length; the text goes out as typed, so the receiver
    // has to parse it.
    if (checkNumFromStr(text).length > 0) onSubmit(text);
    else Toast.show('请输入正确的数字');
  };
  return (
    <InputDialogFrame title="请输入数量" confirmText="确定" onCancel={onCancel} onConfirm={confirm}>
      <TextInput
        style={dialogStyles.input}
        value={text}
        onChangeText={setText}
        keyboardType="numeric"
        autoFocus
        accessibilityLabel="数量"
      />
    </InputDialogFrame>
  );
}

export function QuantityInputDialog({ visible, ...box }: QuantityInputDialogProps) {
  if (!visible) return null;
  return <QuantityInputBox {...box} />;
}
