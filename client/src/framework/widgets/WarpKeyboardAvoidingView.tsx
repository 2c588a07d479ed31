import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type WarpKeyboardAvoidingViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// Android resizes the window for the keyboard itself; elsewhere the content is padded by the keyboard's height.
const behavior = Platform.OS === 'android' ? undefined : 'padding';

export function WarpKeyboardAvoidingView({ style, children }: WarpKeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView style={[{ flex: 1 }, style]} behavior={behavior}>
      {children}
    </KeyboardAvoidingView>
  );
}
