/*
 * Lays out a form page as a title bar above a scrolling area that holds the children. The bar
 * stays outside the scroll view, so it does not move with the form.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors, TitleBar, WarpKeyboardAvoidingView } from '../../../framework';

type AccountFormPageProps = { title: string; navigation?: { goBack(): void }; children: ReactNode };

/** A titled, keyboard-aware scrolling page for the password and code forms. */
export function AccountFormPage({ title, navigation, children }: AccountFormPageProps): ReactElement {
  // With "handled", a tap on a button inside the form reaches it while the keyboard is open,
  // instead of just closing the keyboard.
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar title={title} navigation={navigation} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </WarpKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
});
