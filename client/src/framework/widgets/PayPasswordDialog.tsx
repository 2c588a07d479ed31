import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../theme';
import { __SCREEN_WIDTH__ } from '../router/screenMetrics';
import { Button } from './Button';
import { dialogStyles, dialogWidth } from './dialogStyles';

export type PayPasswordDialogProps = {
  modalIsOpen: boolean;
  closeModalVisible: (submitted: boolean) => void;
  doSubmitAction: (password: string) => void;
};

// Mounted only while open, so every opening starts with an empty input.
function PayPasswordBox({ closeModalVisible, doSubmitAction }: Omit<PayPasswordDialogProps, 'modalIsOpen'>) {
  const [password, setPassword] = useState('');
  const confirm = () => {
    if (!password) return;
    closeModalVisible(true);
    doSubmitAction(password);
  };
  return (
    <View style={[dialogStyles.box, { width: dialogWidth(__SCREEN_WIDTH__) }]}>
      <Text style={dialogStyles.title}>请输入支付密码</Text>
      <TextInput
        style={[dialogStyles.input, styles.input]}
        value={password}
        onChangeText={setPassword}
        placeholder="支付密码"
        placeholderTextColor={colors.textLight}
        secureTextEntry
        maxLength={30}
        autoFocus
        accessibilityLabel="支付密码"
      />
      <View style={dialogStyles.buttons}>
        <Button accessibilityLabel="取消" style={dialogStyles.button} onPress={() => closeModalVisible(false)}>
          <Text style={dialogStyles.cancelText}>取消</Text>
        </Button>
        <Button accessibilityLabel="确认" style={[dialogStyles.button, dialogStyles.divider]} onPress={confirm}>
          <Text style={dialogStyles.confirmText}>确认</Text>
        </Button>
      </View>
    </View>
  );
}

/** The caller closes it by clearing `modalIsOpen`; the dialog never closes itself. */
export function PayPasswordDialog({ modalIsOpen, ...box }: PayPasswordDialogProps) {
  if (!modalIsOpen) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={dialogStyles.backdrop}>
        <PayPasswordBox {...box} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ input: { borderWidth: 0, borderBottomWidth: StyleSheet.hairlineWidth } });
