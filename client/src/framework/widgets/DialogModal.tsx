import type { ReactElement, ReactNode } from 'react';
import { Modal } from 'react-native';
import { dialogLayer } from '../device/dialogLayer';

export type DialogModalProps = {
  /** Names the dialog for assistive technology; the dialog's own heading, also when it is not drawn. */
  title: string;
  visible?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  children: ReactNode;
};

/**
 * A modal layer over a dimmed page, named by its title. The page behind it is out of reach for as long as it is
 * shown. Neither the back key nor a tap beside it closes it: only its own buttons do.
 */
export function DialogModal({
  title,
  visible = true,
  animationType = 'fade',
  children,
}: DialogModalProps): ReactElement {
  dialogLayer.useOpen(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={() => undefined}
      accessibilityLabel={title}
    >
      {children}
    </Modal>
  );
}
