/*
 * Checks the two payment ways under the code: which one is marked as selected, what their texts
 * say, and what a press on each does. The component is rendered alone with a fixed record, so no
 * store or server takes part.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PayCode } from '../../../platform/records';
import { PayWays } from './PayWays';

const CODE: PayCode = { barCode: 'YmFy', qrCode: 'cXI=', usable: '8888.88', cardCount: 3 };

afterEach(() => jest.restoreAllMocks());

// Each case gives the selected index, the way that must be checked and the way that must not.
// Running both directions rules out a mark that is fixed to one row.
it.each([
  [0, '卡包支付', '单卡支付'],
  [1, '单卡支付', '卡包支付'],
])('with way %p selected, "%s" is checked and "%s" is not', async (selected, on, off) => {
  await renderAsync(<PayWays code={CODE} selected={selected} onPointsPress={() => undefined} />);
  // A way's accessible name also includes its second line, so the pattern is tied to the start
  // only.
  expect(screen.getByRole('radio', { name: new RegExp(`^${on}`) })).toBeChecked();
  expect(screen.getByRole('radio', { name: new RegExp(`^${off}`) })).not.toBeChecked();
});

it("shows the record's points and coupons, and each row acts", async () => {
  const onPointsPress = jest.fn();
  // The stub does nothing, so the press is counted without any real navigation.
  const choose = jest
    .spyOn(PageRoutes, 'goCardPackageListPageWithFilterGiftCoupon')
    .mockImplementation(() => undefined);
  await renderAsync(<PayWays code={CODE} selected={0} onPointsPress={onPointsPress} />);
  expect(screen.getByText('可用积分8888.88')).toBeTruthy();
  expect(screen.getByText('有3张礼券可用')).toBeTruthy();

  // Each way is named by both of its lines.
  await fireEventAsync.press(screen.getByRole('radio', { name: '卡包支付 可用积分8888.88' }));
  await fireEventAsync.press(screen.getByRole('radio', { name: '单卡支付 有3张礼券可用' }));
  // Exactly one call each after both presses shows that neither row also triggers the other's
  // action.
  expect(onPointsPress).toHaveBeenCalledTimes(1);
  expect(choose).toHaveBeenCalledTimes(1);
});
