/*
 * Puts together a code-checking page from the form frame, the header with phone and countdown, and
 * the code cells with their button. It holds no state and leaves sending to onSubmit.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../../framework';
import { AccountFormPage } from './AccountFormPage';
import { CodeEntryForm } from './CodeEntryForm';
import { CodeSentHeader, type CodeSentHeaderProps } from './CodeSentHeader';

type CodeCheckPageProps = CodeSentHeaderProps & {
  title: string;
  navigation?: { goBack(): void };
  onSubmit: () => void;
};

/** A page that asks for the SMS code just sent to the phone. */
export function CodeCheckPage({ title, navigation, onSubmit, ...header }: CodeCheckPageProps): ReactElement {
  // What remains in header is phone, type and start. The page around this must provide "store" for
  // the cells.
  return (
    <AccountFormPage title={title} navigation={navigation}>
      <CodeSentHeader {...header} />
      <Text style={styles.prompt}>请设置6位数字验证码</Text>
      <CodeEntryForm label="验证码" buttonText="确定" onSubmit={onSubmit} />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: 15, color: colors.textDark, marginTop: 28 },
});
