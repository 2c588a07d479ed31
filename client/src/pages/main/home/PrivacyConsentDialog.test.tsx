/*
 * Exercises the consent dialog through a fake navigation object and the real storage key. The
 * tests follow a first refusal and a second one, agreement, a detour to a legal page and a device
 * that has already agreed. Consent is cleared before each test, because a stored value would keep
 * the dialog hidden.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { DataManager, ExitApp } from '../../../framework';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

type Navigation = PageProps<'MainPage'>['navigation'];

// A main page whose focus the test triggers by hand.
function mainPage(): { navigation: Navigation; focus: () => Promise<void> } {
  // Does nothing until the component subscribes; after that focus() calls whichever listener was
  // added last.
  let listener: () => void = () => undefined;
  const navigation = {
    // Reports the page as focused from the start, so the dialog can appear without a focus event.
    isFocused: () => true,
    addListener: (_event: string, next: () => void) => {
      listener = next;
      return () => undefined;
    },
  } as unknown as Navigation;
  return { navigation, focus: async () => listener() };
}

beforeEach(() => DataManager.clear('key@privacy@mo@t1'));
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the title instead of expecting it at once, since the dialog appears only after an
 * asynchronous step.
 */
async function showDialog(): Promise<ReturnType<typeof mainPage>> {
  const page = mainPage();
  await renderAsync(<PrivacyConsentDialog indexres={page.navigation} />);
  await screen.findByText('温馨提示');
  return page;
}

it('turns to its second page on the first "不同意" and leaves the app on the second', async () => {
  // Stubbed so that the second refusal is recorded without ending anything.
  const exit = jest.spyOn(ExitApp, 'exit').mockReturnValue(true);
  await showDialog();
  expect(screen.getByText('感谢您对Vendra福利的信任！')).toBeTruthy();

  await fireEventAsync.press(screen.getByRole('button', { name: '不同意' }));
  expect(screen.queryByText('温馨提示')).toBeNull();
  expect(screen.getByText(/我们将无法为您服务/)).toBeTruthy();
  // The second page draws no title, yet the dialog keeps its name.
  expect(screen.getByLabelText('温馨提示').type).toBe('Modal');
  // The first refusal only turns the page; the exit is due on the second.
  expect(exit).not.toHaveBeenCalled();

  await fireEventAsync.press(screen.getByRole('button', { name: '不同意' }));
  expect(exit).toHaveBeenCalledTimes(1);
});

it('"同意" hides it, stores the consent, and it stays hidden on later focus', async () => {
  const page = await showDialog();
  await fireEventAsync.press(screen.getByRole('button', { name: '同意' }));
  expect(screen.queryByText('温馨提示')).toBeNull();
  // The inner quotes are part of the stored text: the value is the string 1 written as JSON.
  expect(await AsyncStorage.getItem('key@privacy@mo@t1')).toBe('"1"');

  await page.focus();
  // Gives a wrongly reopened dialog a turn to appear; checking at once could pass too early.
  await new Promise((done) => setTimeout(done, 0));
  expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
});

it.each([
  ['《隐私政策》', 'goPrivacyPolicyback'],
  ['《用户服务协议》', 'goUserAgreementback'],
] as const)('%s hides it, opens the legal page, and the next focus brings back the same page', async (link, route) => {
  const opened = jest.spyOn(PageRoutes, route).mockImplementation(() => undefined);
  const page = await showDialog();
  // Moves to the second page first, so that the return can prove the page is remembered and not
  // reset to the first.
  await fireEventAsync.press(screen.getByRole('button', { name: '不同意' }));

  await fireEventAsync.press(screen.getByRole('link', { name: link }));
  expect(opened).toHaveBeenCalledTimes(1);
  // The dialog has to be gone while the legal page is open, as it would otherwise cover it.
  expect(screen.queryByRole('button', { name: '同意' })).toBeNull();

  await page.focus();
  expect(await screen.findByText(/我们将无法为您服务/)).toBeTruthy();
});

it('does not show once agreed on this device', async () => {
  // Written through DataManager, so the value has the same stored form as a real consent.
  await DataManager.put('key@privacy@mo@t1', '1');
  const page = mainPage();
  await renderAsync(<PrivacyConsentDialog indexres={page.navigation} />);
  // The absence means something only once the stored consent has had time to be read.
  await new Promise((done) => setTimeout(done, 0));
  expect(screen.queryByText('温馨提示')).toBeNull();
});
