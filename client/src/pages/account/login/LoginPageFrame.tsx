/*
 * Wraps a sign-in form in a keyboard-avoiding scroll view with the shared header on top.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, WarpKeyboardAvoidingView } from '../../../framework';
import { LoginHeader } from './LoginHeader';

/** The keyboard-aware scrolling page under the brand header that both sign-in forms sit in. */
export function LoginPageFrame({ children }: { children: ReactNode }): ReactElement {
  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would just close the keyboard.
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <LoginHeader />
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </WarpKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 30, paddingBottom: 40 },
});
