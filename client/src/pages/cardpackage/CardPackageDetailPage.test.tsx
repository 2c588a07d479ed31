import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { CardDetail } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { CardPackageDetailPage } from './CardPackageDetailPage';

jest.mock('../../platform/ApiService', () => ({ ApiService: { getCardDetail: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goTop: jest.fn(), goConsumeRecordPage: jest.fn() } }));

const { ApiService } = require('../../platform/ApiService') as { ApiService: { getCardDetail: jest.Mock } };

const CARD: CardDetail = {
  cardName: '京东E卡',
  cardNum: '1234567890123456',
  cardPassword: 'ABCDEFGH12345678',
  timeoutTimeStr: '2029-12-31',
  money: 100,
  cardDetail: '全场通用',
};
const props = {
  route: { key: 'card', name: 'CardPackageDetailPage', params: { cardId: 7, cardType: 2 } },
  navigation: {},
} as unknown as PageProps<'CardPackageDetailPage'>;

it.each([
  ['a refusal', () => ApiService.getCardDetail.mockResolvedValueOnce({ errorCode: '4001', errorMessage: '卡不存在' })],
  ['no answer', () => ApiService.getCardDetail.mockRejectedValueOnce(new Error('offline'))],
])('a load met by %s shows the error view under the title bar, and a tap loads again', async (_case, fail) => {
  fail();
  await renderAsync(<CardPackageDetailPage {...props} />);
  await act(async () => undefined);
  expect(screen.getByText('消费记录')).toBeTruthy();
  expect(screen.getByText('轻触页面重试')).toBeTruthy();
  ApiService.getCardDetail.mockResolvedValueOnce({ errorCode: '0', errorMessage: '', result: CARD });
  await fireEventAsync.press(screen.getByRole('button', { name: '网络请求错误' }));
  await act(async () => undefined);
  expect(screen.queryByText('轻触页面重试')).toBeNull();
  expect(screen.getByText('京东E卡')).toBeTruthy();
  expect(ApiService.getCardDetail).toHaveBeenLastCalledWith(7);
});
