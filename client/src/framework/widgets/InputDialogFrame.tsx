import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useScreenWidth } from '../router/screenMetrics';
import { Button } from './Button';
import { DialogModal } from './DialogModal';
import { dialogStyles as styles, dialogWidth } from './dialogStyles';

export type InputDialogFrameProps = {
  title: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

/** A titled box over the page holding one input, with 取消 and a confirm button under it. */
export function InputDialogFrame({
  title,
  confirmText,
  onCancel,
  onConfirm,
  children,
}: InputDialogFrameProps): ReactElement {
  const screenWidth = useScreenWidth();
  return (
    <DialogModal title={title}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: dialogWidth(screenWidth) }]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <View style={styles.buttons}>
            <Button accessibilityLabel="取消" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancelText}>取消</Text>
            </Button>
            <Button accessibilityLabel={confirmText} style={[styles.button, styles.divider]} onPress={onConfirm}>
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Button>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}
