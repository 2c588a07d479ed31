import { PreloadPages } from '../framework/platform/PreloadPages';
import { pageLinks } from './pageLinks';
import { lazyPagesLinkedFrom, preloadPagesAhead } from './preloadPagesAhead';
import { screens } from './screens';

const componentOf = (name: string) => screens.find((screen) => screen.name === name)?.component;

it('finds fetchable code for every page that any page leads to', () => {
  for (const [page, links] of Object.entries(pageLinks)) {
    expect([page, lazyPagesLinkedFrom(page)]).toEqual([page, links.map(componentOf)]);
  }
});

it('hands the pages one tap from the page on top to the preloader, most used first', () => {
  const ahead = jest.spyOn(PreloadPages, 'ahead').mockImplementation(() => undefined);
  preloadPagesAhead('CardPackageListPage');
  preloadPagesAhead(undefined);
  expect(ahead.mock.calls).toEqual([[[componentOf('CardPackagePage')]]]);
  ahead.mockRestore();
});
