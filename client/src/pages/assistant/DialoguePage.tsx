/*
 * Lays out the conversation page and connects its parts through one `DialogueStore`. `Provider`
 * supplies the store under the name `store`, which the message list and its cards read. Text from
 * the input bar goes to `sendurl`, and the message it appends reaches the screen through the
 * observing list.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider, TitleBar, useStore, WarpKeyboardAvoidingView } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { AssistantInputBar } from './AssistantInputBar';
import { DialogueMessageList } from './DialogueMessageList';
import { DialogueStore } from './DialogueStore';

function DialoguePageView({ navigation }: PageProps<'DialoguePage'>): ReactElement {
  const store = useStore<DialogueStore>('store');
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar title="Tobo" flag="tobo" navigation={navigation} />
      <DialogueMessageList />
      <AssistantInputBar onSend={(link) => void store.sendurl(link)} />
    </WarpKeyboardAvoidingView>
  );
}

export const DialoguePage = Provider({ store: DialogueStore })(DialoguePageView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#EFEFF4' } });
