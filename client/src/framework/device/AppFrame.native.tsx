/*
 * Fills the whole space it is given and reports the window's size unchanged, as no column narrows
 * it.
 */
import { StyleSheet, View } from 'react-native';
import type { AppFrameView, FrameSize } from './AppFrame.types';

export const AppFrame: AppFrameView = ({ children }) => <View style={styles.fill}>{children}</View>;

export const frameSize: FrameSize = (width, height) => ({ width, height });

const styles = StyleSheet.create({ fill: { flex: 1 } });
