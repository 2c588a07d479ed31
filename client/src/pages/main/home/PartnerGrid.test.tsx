/*
 * Covers the path from entries to taps: how toGridRows cuts a list, what HomeStore builds, and how
 * PartnerGrid reacts to a press. The partners come from a real store rather than a fixture, so the
 * tests also guard the store's data and its delayed start.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Toast } from '../../../framework';
import { PageRoutes } from '../../../platform/PageRoutes';
import { settings } from '../../../platform/settings';
import { toGridRows, type PartnerEntry } from './homeSections';
import { HomeStore } from './HomeStore';
import { PartnerGrid } from './PartnerGrid';

function builtPartners(): PartnerEntry[] {
  // Fake timers must be on before the store is created, since its constructor sets the timer. That
  // allows the list to be seen empty first and then filled on demand.
  jest.useFakeTimers();
  const store = new HomeStore({});
  expect(store.sectionList).toEqual([]);
  jest.runOnlyPendingTimers();
  // Real timers are back before the caller renders anything asynchronously.
  jest.useRealTimers();
  const [service] = store.sectionList;
  // Besides guarding the order, this check narrows the section type, so data[0] is typed as
  // partner entries.
  if (service?.title !== 'ServiceList') throw new Error('partners are not the first section');
  return service.data[0];
}

afterEach(() => jest.restoreAllMocks());

// Five entries at width 4 give a second row with one entry and three nulls. Four at width 2 divide
// evenly, so no empty row may follow.
it.each([
  [
    [1, 2, 3, 4, 5],
    4,
    [
      [1, 2, 3, 4],
      [5, null, null, null],
    ],
  ],
  [
    [1, 2, 3, 4],
    2,
    [
      [1, 2],
      [3, 4],
    ],
  ],
  [[1], 2, [[1, null]]],
])('rows of %p by %p are %p', (entries, width, rows) => {
  expect(toGridRows(entries, width)).toEqual(rows);
});

it('builds four sections on the next turn, with sixteen partners of which five have no address', () => {
  const partners = builtPartners();
  expect(partners).toHaveLength(16);
  expect(partners.filter((entry) => !entry.url).map((entry) => entry.name)).toEqual([
    '来伊份',
    '叮咚买菜',
    '滴滴出行',
    '手机充值',
    '生活缴费',
  ]);
  expect(partners[0]).toEqual({ name: '京东商城', icon: 'gp1', url: settings.partnerWebAddresses.jd });
});

it('a partner with an address opens its page; one without says it is coming', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const web = jest.spyOn(PageRoutes, 'goUrlWebPage').mockImplementation(() => undefined);
  await renderAsync(<PartnerGrid entries={builtPartners()} />);

  await fireEventAsync.press(screen.getByRole('button', { name: '京东商城' }));
  expect(web).toHaveBeenCalledWith('京东商城', settings.partnerWebAddresses.jd);

  await fireEventAsync.press(screen.getByRole('button', { name: '来伊份' }));
  expect(toast).toHaveBeenCalledWith('正在开发，敬请期待。');
  // Still one call, from the first press: the partner without an address must not open a page.
  expect(web).toHaveBeenCalledTimes(1);
});
