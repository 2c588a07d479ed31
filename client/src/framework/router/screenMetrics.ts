import { useWindowDimensions } from 'react-native';
import { frameSize } from '../device/AppFrame';

/** The width the app is drawn at now, from the window's size: a resize or a zoom lays the page out again. */
export function useScreenWidth(): number {
  const { width, height } = useWindowDimensions();
  return frameSize(width, height).width;
}
