/*
 * Renders the detail page against a mocked ApiService and walks it from a failed load to a shown
 * order by one tap on the error view.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ApiService } from '../../../platform/ApiService';
import type { PageProps } from '../../../platform/routeParams';
import { OrderDetailPage } from './OrderDetailPage';

// Both calls the store can make are replaced, so nothing reaches a network.
jest.mock('../../../platform/ApiService', () => ({
  ApiService: { getOrderDetail: jest.fn(), getOrderAddressById: jest.fn() },
}));

const getOrderDetail = ApiService.getOrderDetail as unknown as jest.Mock;
const pageProps = {
  navigation: {},
  route: { key: 'OrderDetailPage-1', name: 'OrderDetailPage', params: { id: 7 } },
} as unknown as PageProps<'OrderDetailPage'>;

/**
 * It has no addressId, so initOrder stops after the order and getOrderAddressById is not called.
 */
const order = {
  id: 7,
  status: 4,
  statusStr: '已完成',
  supplierName: '良品铺子旗舰店',
  orderDetailList: [
    { productId: 'ecard2050', titleImg: 'http://x/b.png', productName: '京东E卡50元', price: 50, numbers: 1 },
  ],
  numbers: 1,
  money: 50,
  orderNo: 'KS0007',
  payType: '积分',
  addTime: '2027-01-02 10:00:00',
};

it('a failed load shows the error view under the title, and a tap on it loads the order', async () => {
  // The queued answers are used in order: the load on mounting is rejected, the one after the tap
  // succeeds.
  getOrderDetail.mockRejectedValueOnce(new Error('offline'));
  getOrderDetail.mockResolvedValueOnce({ errorCode: '0', result: order });
  await renderAsync(<OrderDetailPage {...pageProps} />);
  expect(await screen.findByText('轻触页面重试')).toBeTruthy();
  expect(screen.getByRole('header', { name: '订单详情' })).toBeTruthy();
  await fireEventAsync.press(screen.getByRole('button', { name: '网络请求错误' }));
  expect(await screen.findByText('订单信息')).toBeTruthy();
  expect(screen.queryByText('轻触页面重试')).toBeNull();
  // Exactly two loads, both with the id from the route.
  expect(getOrderDetail.mock.calls).toEqual([[7], [7]]);
});
