/*
 * Renders one gift tab with the API, page navigation and toasts mocked, and checks what a shopper
 * can see and press. One test covers the sectioned first tab, the others the paged grid of tab 3.
 * Each test sets its answers before rendering, then lets the load run out on fake timers before it
 * looks at the screen.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { JsEvent } from '../../framework';
import { EVENT } from '../../platform/EVENT';
import { setWindowSize } from '../../test/windowSize';
import { GiftListContent } from './GiftListContent';

jest.mock('../../platform/ApiService', () => ({
  ApiService: { getTheNewYearGiftPack: jest.fn(), getBusinessPackagePage: jest.fn(), addProductToCard: jest.fn() },
}));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goGiftDetailPage: jest.fn() } }));
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * Fetched with require to give the mocked functions their jest.Mock type; the component under test
 * receives these same objects.
 */
const { ApiService } = require('../../platform/ApiService') as { ApiService: Record<string, jest.Mock> };
const { PageRoutes } = require('../../platform/PageRoutes') as { PageRoutes: { goGiftDetailPage: jest.Mock } };

const product = (id: string, productName: string) => ({ id, productName, titleImg: `${id}.png`, price: 99 });

beforeAll(() => setWindowSize(360, 640));
// clearAllMocks forgets recorded calls but keeps set answers, so a test must set every answer it
// relies on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function settle(): Promise<void> {
  // Three rounds make 1200 ms of fake time. Each async act also lets promises resolve, so a timer
  // set only after an answer arrived is reached by a later round.
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTime(400));
}

it('on "全部" a group heading turns to its tab; an empty title draws no heading', async () => {
  ApiService.getTheNewYearGiftPack.mockResolvedValue({
    errorCode: '0',
    errorMessage: '',
    result: [
      { typeName: '商务礼包', productList: [product('g1', '钢笔礼盒')] },
      { typeName: '', productList: [product('g2', '名片夹')] },
    ],
  });
  const heard = jest.fn();
  const stop = JsEvent.addListener(EVENT.GIFT_TITLE_CLICK_EVENT, heard);
  await renderAsync(<GiftListContent position={0} />);
  await settle();
  // Two groups but one heading: the group whose typeName is '' reaches giftHeading as an empty
  // title and gets null.
  expect(screen.getAllByRole('button', { name: /更多$/ })).toHaveLength(1);
  await fireEventAsync.press(screen.getByRole('button', { name: '商务礼包 更多' }));
  expect(heard).toHaveBeenCalledWith('商务礼包');
  stop();
});

it('the name row adds one piece, the picture opens the product', async () => {
  ApiService.getBusinessPackagePage.mockResolvedValue({
    errorCode: '0',
    errorMessage: '',
    result: { list: [product('g1', '钢笔礼盒'), product('g2', '名片夹'), product('g3', '茶具')], hasNextPage: false },
  });
  ApiService.addProductToCard.mockResolvedValue({ errorCode: '0', errorMessage: '' });
  await renderAsync(<GiftListContent position={3} />);
  await settle();
  expect(ApiService.getBusinessPackagePage).toHaveBeenCalledWith(1, 20);
  // A cell with onOpen has two buttons: the label with name and price is the row that adds, the
  // bare name is the picture.
  await fireEventAsync.press(screen.getByRole('button', { name: '茶具 ￥99 加入购物车' }));
  expect(ApiService.addProductToCard).toHaveBeenCalledWith('g3', 1);
  expect(PageRoutes.goGiftDetailPage).not.toHaveBeenCalled();
  await fireEventAsync.press(screen.getByLabelText('名片夹'));
  expect(PageRoutes.goGiftDetailPage).toHaveBeenCalledWith('g2');
});

it('a failed load shows the retry view, and its tap loads again', async () => {
  // Only the first call rejects; the call made by the retry tap gets the standing answer.
  ApiService.getBusinessPackagePage.mockRejectedValueOnce(new Error()).mockResolvedValue({
    errorCode: '0',
    errorMessage: '',
    result: { list: [product('g1', '钢笔礼盒')], hasNextPage: false },
  });
  await renderAsync(<GiftListContent position={3} />);
  await settle();
  await fireEventAsync.press(screen.getByRole('button', { name: '网络请求错误' }));
  await settle();
  expect(screen.getByLabelText('钢笔礼盒')).toBeTruthy();
});
