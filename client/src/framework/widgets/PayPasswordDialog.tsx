import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors } from '../theme';
import { dialogStyles } from './dialogStyles';
import { InputDialogFrame } from './InputDialogFrame';

export type PayPasswordDialogProps = {
  modalIsOpen: boolean;
  closeModalVisible: (submitted: boolean) => void;
  doSubmitAction: (password: string) => void;
  /** The payment is on its way: the dialog says so and takes no second "确认" or a "取消". */
  paying?: boolean;
};

// Mounted only while open, so every opening starts with an empty input.
function PayPasswordBox({
  closeModalVisible,
  doSubmitAction,
  paying = false,
}: Omit<PayPasswordDialogProps, 'modalIsOpen'>) {
  const [password, setPassword] = useState('');
  const confirm = () => {
    if (!password || paying) return;
    closeModalVisible(true);
    doSubmitAction(password);
  };
  return (
    <InputDialogFrame
      title="请输入支付密码"
      confirmText={paying ? '付款中' : '确认'}
      busy={paying}
      onCancel={() => closeModalVisible(false)}
      onConfirm={confirm}
    >
      <TextInput
        style={[dialogStyles.input, styles.input]}
        value={password}
        onChangeText={setPassword}
        placeholder="支付密码"
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        maxLength={30}
        autoFocus
        editable={!paying}
        accessibilityLabel="支付密码"
      />
    </InputDialogFrame>
  );
}

/** The caller closes it by clearing `modalIsOpen`; the dialog never closes itself. */
export function PayPasswordDialog({ modalIsOpen, ...box }: PayPasswordDialogProps) {
  if (!modalIsOpen) return null;
  return <PayPasswordBox {...box} />;
}

const styles = StyleSheet.create({ input: { borderWidth: 0, borderBottomWidth: StyleSheet.hairlineWidth } });
