import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StoreContext } from '../../framework/stores/StoreContext';
import type { ToboMessage } from '../../platform/records';
import { OrderConfirmCard } from './OrderConfirmCard';

const MESSAGE: ToboMessage = {
  id: 9,
  msgType: 2,
  goodsImg: 'http://127.0.0.1/files/goods.png',
  msgTitle: '农夫山泉饮用天然水550ml×24瓶',
  goodsCount: 1,
  amount: 45.9,
  consignee: '李收货',
  mobile: '13912345678',
  address: '广东省深圳市南山区科技园路8号',
};

function renderCard(confirmStatus: unknown, taken: Promise<boolean>) {
  const confirmclick = jest.fn(() => taken);
  const message = { ...MESSAGE, confirmStatus } as ToboMessage;
  return {
    confirmclick,
    view: renderAsync(
      <StoreContext.Provider value={{ store: { confirmclick, isConfirming: () => false } }}>
        <OrderConfirmCard message={message} />
      </StoreContext.Provider>,
    ),
  };
}

// The button follows truthiness, so 0 and a missing status both leave the order unconfirmed.
it.each([
  [false, '确认'],
  [undefined, '确认'],
  [0, '确认'],
  [true, '已确认'],
  [1, '已确认'],
])('confirmStatus %p shows %p', async (confirmStatus, label) => {
  await renderCard(confirmStatus, Promise.resolve(true)).view;
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});

it('shows a status that is not a true/false value after the heading, and the receiver lines', async () => {
  await renderCard('(已签收)', Promise.resolve(true)).view;
  for (const text of [
    '亲，请您核对订单信息(已签收)',
    '收货人：李收货',
    '电话：13912345678',
    '地址：广东省深圳市南山区科技园路8号',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it.each([
  ['taken', true, '已确认'],
  ['refused or unanswered', false, '确认'],
])('a tap shows "已确认" at once; %s, it then shows %p', async (_case, taken, after) => {
  // Filled in by the promise's executor, which runs immediately, so `answer` is ready before the
  // card is tapped.
  let answer: (value: boolean) => void = () => undefined;
  const { confirmclick, view } = renderCard(false, new Promise<boolean>((done) => (answer = done)));
  await view;
  await fireEventAsync.press(screen.getByRole('button', { name: '确认' }));
  expect(confirmclick).toHaveBeenCalledWith(9);
  // The promise is still open here, so this label can come just from the tap itself.
  expect(screen.getByRole('button', { name: '已确认' })).toBeTruthy();
  // `act` lets the state change after the answer reach the screen before the next check.
  await act(async () => answer(taken));
  expect(screen.getByRole('button', { name: after })).toBeTruthy();
});

// Being confirmed changes the label and colour but does not disable the button.
it('an already confirmed card still asks the server again when tapped', async () => {
  const { confirmclick, view } = renderCard(true, Promise.resolve(true));
  await view;
  await fireEventAsync.press(screen.getByRole('button', { name: '已确认' }));
  expect(confirmclick).toHaveBeenCalledTimes(1);
});
