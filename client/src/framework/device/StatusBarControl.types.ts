import type { ComponentType } from 'react';

export type StatusBarControlProps = {
  barStyle?: 'light-content' | 'dark-content';
  /** Accepted for callers written for an opaque status bar; the app always draws beneath it. */
  backgroundColor?: string;
  translucent?: boolean;
};

export type StatusBarControlView = ComponentType<StatusBarControlProps>;

/** The height to leave free at the top of a page drawn beneath the status bar. */
export type StatusBarHeight = (translucent?: boolean) => number;
