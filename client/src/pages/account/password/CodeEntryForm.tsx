/*
 * Connects the code cells and the send button to the code store that the surrounding page provides
 * as "store". Typing goes to the store, which decides when the button is accented and busy;
 * sending is left to onSubmit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from '../../../framework';
import { BusyButton } from '../../../framework/widgets/BusyButton';
import { CodeCellInput } from './CodeCellInput';
import type { CodeEntryStore } from './CodeEntryStore';

type CodeEntryFormProps = { label: string; buttonText: string; masked?: boolean; onSubmit: () => void };

/** The code cells of the page's `store` and the button that sends them. */
export const CodeEntryForm = observer(function CodeEntryForm({
  label,
  buttonText,
  masked,
  onSubmit,
}: CodeEntryFormProps): ReactElement {
  // The accent follows a full code of CODE_LENGTH characters but does not block a press: "123" is
  // still handed to onSubmit, and the server judges it.
  const store = useStore<CodeEntryStore>('store');
  return (
    <>
      <CodeCellInput
        accessibilityLabel={label}
        value={store.code}
        onChangeText={store.changeCodeText}
        length={store.CODE_LENGTH}
        masked={masked}
        autoFocus
      />
      <BusyButton
        text={buttonText}
        accent={store.isEnableSaveButton}
        busy={store.sendBusy.active}
        onPress={onSubmit}
        style={styles.submit}
      />
    </>
  );
});

const styles = StyleSheet.create({ submit: { marginTop: 36 } });
