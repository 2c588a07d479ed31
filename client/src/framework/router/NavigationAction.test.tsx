/*
 * Drives NavigationAction through a mounted Router and compares the resulting stack with the text
 * on screen. A test first calls start, then passes navigation steps to run, which plays the slide
 * timers out before anything is checked. The length of NavigationTracker's array is compared as
 * well, since handles are added on mount and dropped on unmount, so a page that failed to unmount
 * would show up as an extra handle.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationAction } from './NavigationAction';
import { NavigationTracker } from './NavigationTracker';
import { Router } from './Router';

/**
 * The text joins the label and the tag param, so one match such as "list:b" proves both which page
 * is drawn and which params reached it. Without params it ends at the colon.
 */
function page(label: string) {
  function Page({ route }: StackScreenProps<ParamListBase>) {
    const params = route.params as { tag?: string } | undefined;
    return <Text>{`${label}:${params?.tag ?? ''}`}</Text>;
  }
  return Page;
}

const screens = [
  { component: page('main'), name: 'MainPage', desc: '主页', initialPage: true },
  [
    { component: page('list'), name: 'AddressListPage', desc: '地址管理' },
    { component: page('city'), name: 'AddressCityPage', desc: '选择城市' },
    { component: page('detail'), name: 'OrderDetailPage', desc: '订单详情' },
  ],
];

/**
 * Bottom page first. It reads through the top page's handle, so a page must be mounted already,
 * which start ensures.
 */
function stack() {
  const state = NavigationAction.navigation()!.getState();
  return state.routes.map((route) => route.name);
}

/**
 * An expectation that throws inside step rejects the act call and so fails the test.
 */
async function run(step: () => void) {
  await act(async () => {
    step();
    jest.runAllTimers();
  });
  // The closing slide's end unmounts the pages it closed on the next round of timers.
  await act(async () => jest.runAllTimers());
}

// Must come before the router is rendered, or the slide's timers would be real ones that
// runAllTimers cannot play.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function start() {
  await renderAsync(<Router screens={screens} />);
  expect(await screen.findByText('main:')).toBeTruthy();
}

describe('NavigationAction', () => {
  it('returns to an open page of that name with the new params', async () => {
    await start();
    await run(() => NavigationAction.push('AddressListPage', { tag: 'a' }));
    await run(() => NavigationAction.push('OrderDetailPage'));
    // The list page is still open below the detail page, so push goes back to it and closes the
    // detail page instead of adding a fourth route.
    await run(() => NavigationAction.push('AddressListPage', { tag: 'b' }));
    expect(stack()).toEqual(['MainPage', 'AddressListPage']);
    expect(screen.getByText('list:b')).toBeTruthy();
    expect(NavigationTracker.navigationArray).toHaveLength(2);
  });

  it('stacks the same page again with pushScreen', async () => {
    await start();
    await run(() => NavigationAction.pushScreen('AddressCityPage', { tag: '1' }));
    await run(() => NavigationAction.pushScreen('AddressCityPage', { tag: '2' }));
    expect(stack()).toEqual(['MainPage', 'AddressCityPage', 'AddressCityPage']);
    // The first copy is covered by the second, so the query has to include hidden elements to find
    // it.
    expect(screen.getByText('city:1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('city:2')).toBeTruthy();
    expect(NavigationTracker.navigationArray).toHaveLength(3);
  });

  it('closes the keyed page and every page above it', async () => {
    await start();
    await run(() => NavigationAction.push('AddressListPage'));
    // Index 1 is the list page. With three pages above the main one, back(key) works out 3 - 1 + 1
    // = 3 pops, which leaves the main page alone.
    const key = NavigationAction.navigation()!.getState().routes[1].key;
    await run(() => NavigationAction.pushScreen('AddressCityPage'));
    await run(() => NavigationAction.push('OrderDetailPage'));
    let closed = false;
    await run(() => {
      closed = NavigationAction.back(key);
    });
    expect(closed).toBe(true);
    expect(stack()).toEqual(['MainPage']);
    expect(NavigationTracker.navigationArray).toHaveLength(1);
  });

  it('answers false and keeps the page when only one page is open', async () => {
    await start();
    expect(NavigationAction.back()).toBe(false);
    // An unknown key gives index -1 and the bottom page gives 0; both stop at the same check
    // before anything is dispatched.
    expect(NavigationAction.back('no-such-key')).toBe(false);
    expect(stack()).toEqual(['MainPage']);
    expect(screen.getByText('main:')).toBeTruthy();
  });

  it('opens a page right after returning to the first one, while the closing pages still animate', async () => {
    await start();
    await run(() => NavigationAction.push('AddressListPage'));
    await run(() => NavigationAction.push('OrderDetailPage'));
    // Both calls share one step so that no timer runs between them. The closed pages are still
    // mounted then, and the tracker's last handle belongs to a page the stack no longer has.
    await run(() => {
      NavigationAction.popToTop();
      NavigationAction.pushScreen('AddressCityPage', { tag: 'next' });
    });
    expect(stack()).toEqual(['MainPage', 'AddressCityPage']);
    expect(screen.getByText('city:next')).toBeTruthy();
  });

  it('resets to the kept first page under a fresh page', async () => {
    await start();
    await run(() => NavigationAction.push('AddressListPage', { tag: 'old' }));
    const [main] = NavigationAction.routes();
    // The entry with a key keeps its mounted route, while the one without a key gets a new route
    // on top.
    await run(() => NavigationAction.reset([{ key: main.key, name: main.name }, { name: 'OrderDetailPage' }]));
    expect(stack()).toEqual(['MainPage', 'OrderDetailPage']);
    expect(NavigationAction.routes()[0].key).toBe(main.key);
  });

  it('closes only the top page without a key', async () => {
    await start();
    await run(() => NavigationAction.push('AddressListPage'));
    await run(() => NavigationAction.push('OrderDetailPage'));
    // Without a key the index is the top one, so the pop count is 2 - 2 + 1 = 1.
    await run(() => expect(NavigationAction.back()).toBe(true));
    expect(stack()).toEqual(['MainPage', 'AddressListPage']);
  });
});
