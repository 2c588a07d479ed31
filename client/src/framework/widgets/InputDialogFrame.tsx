/*
 * Draws the common box of the input dialogs inside a `DialogModal`: heading, the caller's input,
 * then the two buttons. It keeps no state of its own: the caller owns the text and hears of taps
 * through `onCancel` and `onConfirm`. No `visible` is passed on, so the dialog shows for as long
 * as the frame is mounted, and the caller closes it by no longer rendering it.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useScreenWidth } from '../router/screenMetrics';
import { colors } from '../theme';
import { Button } from './Button';
import { DialogModal } from './DialogModal';
import { dialogStyles as styles, dialogWidth } from './dialogStyles';

export type InputDialogFrameProps = {
  title: string;
  /**
   * Also the button's accessible name, so changing it while busy renames the button for screen
   * readers too.
   */
  confirmText: string;
  onCancel: () => void;
  /**
   * Called without a look at the input; refusing an empty or wrong text is up to the caller.
   */
  onConfirm: () => void;
  /** The confirmed request is pending: the confirm button spins, and neither button takes a tap. */
  busy?: boolean;
  children: ReactNode;
};

/** A titled box over the page holding one input, with 取消 and a confirm button under it. */
export function InputDialogFrame({
  title,
  confirmText,
  onCancel,
  onConfirm,
  busy = false,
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
            <Button accessibilityLabel="取消" style={styles.button} disabled={busy} onPress={onCancel}>
              <Text style={styles.cancelText}>取消</Text>
            </Button>
            <Button
              accessibilityLabel={confirmText}
              style={[styles.button, styles.divider, busy && styles.busy]}
              disabled={busy}
              onPress={onConfirm}
            >
              {busy ? <ActivityIndicator size="small" color={colors.brand} /> : null}
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Button>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}
