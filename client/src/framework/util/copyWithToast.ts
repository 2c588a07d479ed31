import { Clipboard } from '../device/Clipboard';
import { Toast } from '../device/Toast';

/** A browser may refuse the write; the user is told only what happened. */
export async function copyWithToast(text: string, doneText: string): Promise<boolean> {
  const copied = await Clipboard.setText(text);
  Toast.show(copied ? doneText : '复制失败');
  return copied;
}
