/*
 * Checks that removing a handle from the middle leaves the newest on top, and that the one below
 * takes over afterwards.
 */
import { NavigationTracker, type NavigationHandle } from './NavigationTracker';

const handle = (name: string) => ({ name }) as unknown as NavigationHandle;

it('keeps the newest page on top when a page under it goes away later', () => {
  const [main, login, reset] = [handle('main'), handle('login'), handle('reset')];
  for (const page of [main, login, reset]) NavigationTracker.setNavigation(page);

  NavigationTracker.removeNavigation(login);

  expect(NavigationTracker.currentNavigation).toBe(reset);
  NavigationTracker.removeNavigation(reset);
  expect(NavigationTracker.currentNavigation).toBe(main);
  // The tracker is shared by the whole module, so the test empties it again.
  NavigationTracker.removeNavigation(main);
});
