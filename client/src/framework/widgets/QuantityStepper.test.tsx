/*
 * Runs `QuantityStepper` together with the dialog it opens, from the press on the count to the
 * text handed over. Just the toast is mocked, so the digit check and the closing of the dialog are
 * the real ones.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Toast } from '../device/Toast';
import { QuantityStepper } from './QuantityStepper';

// The dialog imports the same module, so its toast lands in this mock, where the test can read the
// message.
jest.mock('../device/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * Returns the dialog's input, so a test can type into it or read its starting value.
 */
async function openDialog() {
  // Named by what it shows: its purpose and the count.
  await fireEventAsync.press(screen.getByRole('button', { name: /^输入数量 \d+$/ }));
  return screen.getByLabelText('数量');
}

describe('QuantityStepper', () => {
  // The mock is shared by the tests, so calls from an earlier one would otherwise still be on
  // record in the next.
  beforeEach(() => jest.mocked(Toast.show).mockClear());

  it('draws nothing for a count of 0', async () => {
    await renderAsync(<QuantityStepper count={0} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hands over a typed quantity as text and closes', async () => {
    const submitText = jest.fn();
    await renderAsync(<QuantityStepper count={1} submitText={submitText} />);
    await fireEventAsync.changeText(await openDialog(), '12');
    await fireEventAsync.press(screen.getByRole('button', { name: '确定' }));
    // The quantity arrives as the string '12', not as a number.
    expect(submitText).toHaveBeenCalledWith('12');
    expect(screen.queryByText('请输入数量')).toBeNull();
  });

  it('keeps the dialog open and toasts when the text holds no digit', async () => {
    const submitText = jest.fn();
    await renderAsync(<QuantityStepper count={1} submitText={submitText} />);
    await fireEventAsync.changeText(await openDialog(), 'abc');
    await fireEventAsync.press(screen.getByRole('button', { name: '确定' }));
    expect(Toast.show).toHaveBeenCalledWith('请输入正确的数字');
    expect(submitText).not.toHaveBeenCalled();
    expect(screen.getByText('请输入数量')).toBeTruthy();
  });

  it('opens with the count shown after the caller applied two presses of +', async () => {
    // The count is a prop, so an owner with state is needed to apply the presses. The updater form
    // adds to the newest count: 1, then 2, then 3.
    function Caller() {
      const [count, setCount] = useState(1);
      return <QuantityStepper count={count} doAddAction={() => setCount((n) => n + 1)} />;
    }
    await renderAsync(<Caller />);
    await fireEventAsync.press(screen.getByRole('button', { name: '增加数量' }));
    await fireEventAsync.press(screen.getByRole('button', { name: '增加数量' }));
    // The dialog mounts on opening and takes the count of that moment, 3, rather than the 1 of the
    // first render.
    expect((await openDialog()).props.value).toBe('3');
    await fireEventAsync.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('请输入数量')).toBeNull();
  });
});
