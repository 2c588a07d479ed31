/*
 * Types and presses in a rendered `PayPasswordDialog` and compares the log of its callbacks with
 * the expected sequence. The callbacks just record, so the dialog stays open until a test
 * rerenders it with other props, as its owner would.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { PayPasswordDialog } from './PayPasswordDialog';

function setup() {
  // Both callbacks write to one list, because separate mocks would show that each was called but
  // not which came first.
  const calls: string[] = [];
  const closeModalVisible = jest.fn((submitted: boolean) => calls.push(`close:${submitted}`));
  const doSubmitAction = jest.fn((password: string) => calls.push(`submit:${password}`));
  return { calls, props: { modalIsOpen: true, closeModalVisible, doSubmitAction } };
}

describe('PayPasswordDialog', () => {
  it('ignores 确认 while the password is empty', async () => {
    const { calls, props } = setup();
    await renderAsync(<PayPasswordDialog {...props} />);
    await fireEventAsync.press(screen.getByRole('button', { name: '确认' }));
    expect(calls).toEqual([]);
  });

  it('reports the close before handing over the password', async () => {
    const { calls, props } = setup();
    await renderAsync(<PayPasswordDialog {...props} />);
    await fireEventAsync.changeText(screen.getByLabelText('支付密码'), '123456');
    await fireEventAsync.press(screen.getByRole('button', { name: '确认' }));
    expect(calls).toEqual(['close:true', 'submit:123456']);
  });

  it('reports a cancel and starts empty when opened again', async () => {
    const { calls, props } = setup();
    await renderAsync(<PayPasswordDialog {...props} />);
    await fireEventAsync.changeText(screen.getByLabelText('支付密码'), '99');
    await fireEventAsync.press(screen.getByRole('button', { name: '取消' }));
    // `false` tells the owner that nothing was submitted; the typed 99 is not handed over.
    expect(calls).toEqual(['close:false']);
    await screen.rerenderAsync(<PayPasswordDialog {...props} modalIsOpen={false} />);
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    // Closing unmounted the inner box together with its state, so this opening mounts a new one
    // with an empty password instead of 99.
    await screen.rerenderAsync(<PayPasswordDialog {...props} />);
    expect(screen.getByLabelText('支付密码').props.value).toBe('');
  });

  it('while paying says "付款中" and takes neither a second confirm nor a cancel', async () => {
    const { calls, props } = setup();
    await renderAsync(<PayPasswordDialog {...props} />);
    await fireEventAsync.changeText(screen.getByLabelText('支付密码'), '123456');
    await screen.rerenderAsync(<PayPasswordDialog {...props} paying />);
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    // `paying` disables both buttons of the frame, so neither press adds to the log.
    await fireEventAsync.press(screen.getByRole('button', { name: '付款中' }));
    await fireEventAsync.press(screen.getByRole('button', { name: '取消' }));
    expect(calls).toEqual([]);
    // Clearing `paying` keeps the same box mounted, so the password typed earlier is still there
    // and one press submits it.
    await screen.rerenderAsync(<PayPasswordDialog {...props} />);
    await fireEventAsync.press(screen.getByRole('button', { name: '确认' }));
    expect(calls).toEqual(['close:true', 'submit:123456']);
  });
});
