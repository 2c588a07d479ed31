/*
 * Holds two promises of `DialogModal` to rendered output. The title must reach the native modal as
 * its accessible name, also when the dialog is built through `InputDialogFrame`. The shared
 * `dialogLayer` must report the page as covered while a dialog is shown and free it afterwards,
 * whether the dialog is hidden or unmounted.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { dialogLayer } from '../device/dialogLayer';
import { DialogModal } from './DialogModal';
import { PayPasswordDialog } from './PayPasswordDialog';
import { QuantityInputDialog } from './QuantityInputDialog';

/**
 * Turns the layer's state into text, so the test sees what a page subscribed through the hook
 * would draw.
 */
function CoverProbe(): ReactElement {
  return <Text testID="cover">{dialogLayer.useIsCovered() ? 'covered' : 'open'}</Text>;
}

it.each<[string, ReactElement]>([
  [
    '请输入支付密码',
    <PayPasswordDialog key="pay" modalIsOpen closeModalVisible={() => undefined} doSubmitAction={() => undefined} />,
  ],
  [
    '请输入数量',
    <QuantityInputDialog key="quantity" visible count={2} onCancel={() => undefined} onSubmit={() => undefined} />,
  ],
  [
    '温馨提示',
    <DialogModal key="notice" title="温馨提示">
      <Text>不同意</Text>
    </DialogModal>,
  ],
])('the dialog "%s" is named by its title', async (title, dialog) => {
  await renderAsync(dialog);
  expect(screen.getByLabelText(title).type).toBe('Modal');
});

it('covers the page behind while shown, and frees it when hidden or gone', async () => {
  // Filled with the state setter when `Page` renders, so the test can hide and show the dialog
  // while it stays mounted.
  let show: (shown: boolean) => void = () => undefined;
  function Page({ mounted }: { mounted: boolean }): ReactElement {
    const [shown, setShown] = useState(true);
    show = setShown;
    return (
      <>
        <CoverProbe />
        {mounted ? (
          <DialogModal title="温馨提示" visible={shown}>
            <Text>同意</Text>
          </DialogModal>
        ) : null}
      </>
    );
  }
  const view = await renderAsync(<Page mounted />);
  expect(screen.getByTestId('cover')).toHaveTextContent('covered');
  await act(async () => show(false));
  expect(screen.getByTestId('cover')).toHaveTextContent('open');
  await act(async () => show(true));
  expect(screen.getByTestId('cover')).toHaveTextContent('covered');
  // The dialog is still visible here, so this unmounts it without a `visible={false}` first.
  await view.rerenderAsync(<Page mounted={false} />);
  expect(screen.getByTestId('cover')).toHaveTextContent('open');
});
