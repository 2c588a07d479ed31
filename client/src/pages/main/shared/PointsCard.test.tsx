/*
 * Renders the points card against the real session and visibility stores and checks what a user
 * sees and can press: the shortened balance, the masking, the alert, the empty guest view and the
 * button structure. Both stores outlive a single test, so each test signs in for itself and the
 * cleanup puts the flag and the session back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SystemAlert } from '../../../framework';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SessionStore } from '../../../platform/SessionStore';
import { hostParent } from '../../../test/hostParent';
import { PointsCard } from './PointsCard';
import { VisibleAssetStore } from './VisibleAssetStore';

/**
 * Signs in before rendering, because the card draws nothing while nobody is logged in. `usable`
 * may be a number or a string, as the card turns both into text.
 */
async function showCard(usable: number | string): Promise<void> {
  await SessionStore.saveLoginUserInfo({ usable, cardNum: 3, userName: '张晓明' });
  await renderAsync(<PointsCard />);
}

beforeAll(() => VisibleAssetStore.ready);

afterEach(async () => {
  // The switch only toggles, so it is called just when the flag is on; an unconditional call would
  // mask the balance for the next test.
  if (VisibleAssetStore.isVisible) VisibleAssetStore.switchVisibleAssetFlag();
  await SessionStore.quitLogin();
  jest.restoreAllMocks();
});

// Eight characters still fit, and the ninth causes the cut. The decimal point counts as a
// character: '123456.789' has ten and keeps '123456.7'.
it.each([
  [12345678, '12345678'],
  [123456789, '12345678...'],
  ['123456.789', '123456.7...'],
  ['8.5', '8.5'],
])('shows the balance %p as %p, and the card count', async (usable, shown) => {
  await showCard(usable);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
});

it('shows the whole balance in an alert, also while masked', async () => {
  const alert = jest.spyOn(SystemAlert, 'show').mockImplementation(() => undefined);
  await showCard(123456789.25);
  await fireEventAsync.press(screen.getByRole('button', { name: '隐藏资产' }));
  await fireEventAsync.press(screen.getByRole('button', { name: '******' }));
  expect(alert).toHaveBeenCalledWith({ title: '当前福利积分', message: '123456789.25', buttons: [{ text: '确定' }] });
});

it('masks and unmasks the balance and stores the flag', async () => {
  await showCard(520);
  await fireEventAsync.press(screen.getByRole('button', { name: '隐藏资产' }));
  expect(screen.getByText('******')).toBeTruthy();
  expect(screen.queryByText('520')).toBeNull();
  // A stored 'true' means masked, although the flag is called visible.
  expect(await AsyncStorage.getItem(VisibleAssetStore.KEY_VISIBLE_ASSET_FLAG)).toBe('true');

  await fireEventAsync.press(screen.getByRole('button', { name: '显示资产' }));
  expect(screen.getByText('520')).toBeTruthy();
  expect(await AsyncStorage.getItem(VisibleAssetStore.KEY_VISIBLE_ASSET_FLAG)).toBe('false');
});

it('draws nothing for a guest', async () => {
  await renderAsync(<PointsCard />);
  expect(screen.queryByText('福利积分')).toBeNull();
});

it('names each control by what it shows and puts no control inside another', async () => {
  const opened = jest.spyOn(PageRoutes, 'goAppIntegralManager').mockImplementation(() => undefined);
  await showCard(520);
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    '福利积分',
    '520',
    '隐藏资产',
    '3 卡券',
  ]);
  // Climbs from each button through its host ancestors to the root and fails if one of them is a
  // button too.
  for (const button of screen.getAllByRole('button')) {
    for (let above = hostParent(button); above; above = hostParent(above))
      expect(above.props.accessibilityRole).not.toBe('button');
  }
  await fireEventAsync.press(screen.getByText('福利积分'));
  expect(opened).toHaveBeenCalledTimes(1);
});
