/*
 * Draws the feedback page: a multiline text box with a length counter, and a submit button below
 * it. The provider creates the page's `FeedbackStore` under the name `store`, and the form looks
 * it up by that name. Typed text goes into the store, and the box, the counter and the button
 * redraw from there. Sending the text and leaving the page are the store's work.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, Provider, TitleBar, useStore, WarpKeyboardAvoidingView } from '../../../framework';
import { BusyButton } from '../../../framework/widgets/BusyButton';
import { PlainTextInput } from '../../../framework/widgets/PlainTextInput';
import type { PageProps } from '../../../platform/routeParams';
import { FEEDBACK_MAX_LENGTH, FeedbackStore } from './FeedbackStore';

const FeedbackForm = observer(function FeedbackForm(): ReactElement {
  // Must be rendered below the `Provider` that registers `store`. As an observer, the form redraws
  // with the text, while the page view around it reads nothing from the store.
  const store = useStore<FeedbackStore>('store');
  // Empty text only changes how the button is presented. `onPress` stays attached, and `doSubmit`
  // itself turns empty text away.
  const enabled = store.isEnableSubmit;
  return (
    <View style={styles.content}>
      <View style={styles.box}>
        <PlainTextInput
          accessibilityLabel="请描述您的问题/意见"
          style={styles.input}
          value={store.content}
          onChangeText={store.changeContent}
          placeholder="请描述您的问题/意见"
          multiline
          maxLength={FEEDBACK_MAX_LENGTH}
          textAlignVertical="top"
        />
        <Text style={styles.counter}>{`${store.content.length}/${FEEDBACK_MAX_LENGTH}`}</Text>
      </View>
      <BusyButton
        text="提交"
        accent={enabled}
        busy={store.submitBusy.active}
        ariaDisabled={!enabled}
        onPress={store.doSubmit}
        style={styles.submit}
      />
    </View>
  );
});

function FeedbackPageView({ navigation }: PageProps<'FeedbackPage'>): ReactElement {
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar title="意见反馈" navigation={navigation} />
      <FeedbackForm />
    </WarpKeyboardAvoidingView>
  );
}

export const FeedbackPage = Provider({ store: FeedbackStore })(FeedbackPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 14 },
  input: { minHeight: 180, fontSize: 15, lineHeight: 22 },
  counter: { marginTop: 8, textAlign: 'right', fontSize: 14, color: colors.textLight },
  submit: { marginTop: 32 },
});
