import { Clipboard } from '../platform/Clipboard';
import { Toast } from '../platform/Toast';

/** A browser may refuse the write; the user is told only what happened. */
export async function copyWithToast(text: string, doneText: string): Promise<boolean> {
  const copied = await Clipboard.setText(text);
  Toast.show(copied ? doneText : '复制失败');
  return copied;
}
