import { StatusBar } from 'expo-status-bar';
import { Dimensions, Platform, StatusBar as NativeStatusBar } from 'react-native';
import type { StatusBarControlView, StatusBarHeight } from './StatusBarControl.types';

export const StatusBarControl: StatusBarControlView = ({ barStyle = 'dark-content' }) => (
  <StatusBar style={barStyle === 'light-content' ? 'light' : 'dark'} />
);

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}

// Android draws every page edge to edge, so the bar's height is always left free, whatever the flag.
export const getStatusBarHeight: StatusBarHeight = () =>
  Platform.OS === 'ios' ? (isIphoneX() ? 44 : 20) : (NativeStatusBar.currentHeight ?? 0);
