import { Dimensions } from 'react-native';

/** Gives a test a window of that size, as useWindowDimensions reports it; a later call is a resize. */
export function setWindowSize(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}
