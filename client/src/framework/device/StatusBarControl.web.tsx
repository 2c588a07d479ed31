import type { StatusBarControlView, StatusBarHeight } from './StatusBarControl.types';

// A browser page has no status bar to colour or to leave room for.
export const StatusBarControl: StatusBarControlView = () => null;

export function isIphoneX(): boolean {
  return false;
}

export const getStatusBarHeight: StatusBarHeight = () => 0;
