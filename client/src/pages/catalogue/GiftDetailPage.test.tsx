/*
 * Renders the whole detail page with its real store against a mocked product request. The tests
 * cover the page before a product is there, after a failed load and once loaded, then the carousel
 * label, the tag rows and the description pictures. Each test queues its answer before rendering,
 * because the page asks for the product as soon as it is mounted.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ProductDetail } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { hostParent } from '../../test/hostParent';
import { setWindowSize } from '../../test/windowSize';
import { GiftDetailPage } from './GiftDetailPage';

jest.mock('../../platform/ApiService', () => ({ ApiService: { getProductDetail: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goBuyCarPage: jest.fn() } }));
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * Fetches the mocked module to get at its jest.fn, typed as a mock so answers can be queued on it.
 */
const { ApiService } = require('../../platform/ApiService') as { ApiService: { getProductDetail: jest.Mock } };

const PRODUCT: ProductDetail = { id: 'gift1', productName: '燕窝滋补礼盒', price: 888, numbers: 5, unit: '盒' };
const props = {
  route: { key: 'detail', name: 'GiftDetailPage', params: { id: 'gift1' } },
  navigation: {},
} as unknown as PageProps<'GiftDetailPage'>;

/**
 * Opens the page on the base product with some fields replaced, so a test names only what it is
 * about.
 */
async function open(detail: Partial<ProductDetail>): Promise<void> {
  ApiService.getProductDetail.mockResolvedValueOnce({
    errorCode: '0',
    errorMessage: '',
    result: { ...PRODUCT, ...detail },
  });
  await renderAsync(<GiftDetailPage {...props} />);
  // Lets the pending promise callbacks run, so the page has drawn the product before the test
  // looks at it.
  await act(async () => undefined);
}

// The fixed width of 360 is what the expected picture heights below are computed from.
beforeAll(() => setWindowSize(360, 640));
// Puts the real Image.getSize back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

it('until a product is there only the title bar and the description heading show', async () => {
  // A promise that never settles holds the page in its loading state.
  ApiService.getProductDetail.mockReturnValueOnce(new Promise(() => undefined));
  await renderAsync(<GiftDetailPage {...props} />);
  expect(screen.getByRole('header', { name: '礼包详情' })).toBeTruthy();
  expect(screen.getByText('商品详情')).toBeTruthy();
  expect(screen.queryByText('选择数量')).toBeNull();
  expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
});

// A refusal is an answer with an error code, while no answer is a rejected promise; both must end
// in the same view.
it.each([
  [
    'a refusal',
    () => ApiService.getProductDetail.mockResolvedValueOnce({ errorCode: '5000', errorMessage: '系统繁忙' }),
  ],
  ['no answer', () => ApiService.getProductDetail.mockRejectedValueOnce(new Error('offline'))],
])('a load met by %s shows the error view under the title bar, and a tap loads again', async (_case, fail) => {
  fail();
  await renderAsync(<GiftDetailPage {...props} />);
  await act(async () => undefined);
  expect(screen.getByRole('header', { name: '礼包详情' })).toBeTruthy();
  expect(screen.getByText('轻触页面重试')).toBeTruthy();
  // The heading goes as well: the error view replaces the whole body and leaves only the title
  // bar.
  expect(screen.queryByText('商品详情')).toBeNull();
  ApiService.getProductDetail.mockResolvedValueOnce({ errorCode: '0', errorMessage: '', result: PRODUCT });
  // The answer is queued before the tap, since the tap sends the request at once.
  await fireEventAsync.press(screen.getByRole('button', { name: '网络请求错误' }));
  await act(async () => undefined);
  expect(screen.queryByText('轻触页面重试')).toBeNull();
  expect(screen.getByText('燕窝滋补礼盒')).toBeTruthy();
});

// An empty list and a missing one both fall back to the title picture, and without either there is
// no label.
it.each([
  [{ carouselImgList: ['a.png', 'b.png', 'c.png'], titleImg: 't.png' }, '1/3'],
  [{ carouselImgList: [], titleImg: 't.png' }, '1/1'],
  [{ titleImg: 't.png' }, '1/1'],
  [{}, null],
])('the carousel of %p is labelled %p', async (pictures, label) => {
  await open(pictures);
  if (label) expect(screen.getByText(label)).toBeTruthy();
  else expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  // Proves that the product was drawn, so the missing label in the last row is not just a page
  // that failed to load.
  expect(screen.getByText('￥888')).toBeTruthy();
});

it('shows the tags three a row, a fourth tag alone in its row', async () => {
  await open({ customTags: '正品保障,极速发货,七天无理由,品质保证' });
  const tags = ['正品保障', '极速发货', '七天无理由', '品质保证'].map((tag) => screen.getByText(tag));
  // Climbs two levels of host elements, from the text to its tag and from there to the row, so
  // tags can be compared by the row that holds them.
  const rowOf = (tag: (typeof tags)[number]) => {
    const text = hostParent(tag);
    return text && hostParent(text);
  };
  expect(rowOf(tags[0])).toBe(rowOf(tags[2]));
  expect(rowOf(tags[3])).not.toBe(rowOf(tags[0]));
  expect(within(rowOf(tags[3]) as never).getByText('品质保证')).toBeTruthy();
});

it('sizes the description pictures at screen width by their own shape and keeps their order as sizes arrive', async () => {
  // Keeps each success callback by address, so the test decides when and in which order the sizes
  // arrive.
  const answers: Record<string, (w: number, h: number) => void> = {};
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
    answers[uri] = success;
    // Only the callback matters to the component, so the promise's own size is a filler.
    return Promise.resolve({ width: 0, height: 0 });
  });
  await open({ detailImgList: ['wide.png', 'tall.png'] });
  const shown = () =>
    screen.queryAllByTestId('detail-picture').map((node) => [node.props.source.uri, node.props.style.height]);
  expect(shown()).toEqual([]);
  await act(async () => answers['tall.png'](100, 300));
  // 100 by 300 at width 360 gives 360 × 3 = 1080, and the unmeasured picture takes no place.
  expect(shown()).toEqual([['tall.png', 1080]]);
  await act(async () => answers['wide.png'](400, 100));
  // 400 by 100 gives 360 × 0.25 = 90; the wide picture was measured last but still comes first, as
  // in the list.
  expect(shown()).toEqual([
    ['wide.png', 90],
    ['tall.png', 1080],
  ]);
});
