/*
 * Types the router's page list, with groups one level deep.
 */
import type { ComponentType } from 'react';

export type Screen = {
  component?: ComponentType<any>;
  name?: string;
  desc?: string;
  initialPage?: boolean;
};

export type ScreenList = (Screen | Screen[])[];
