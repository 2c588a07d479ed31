/*
 * Lets the user write a feedback text and send it. The form keeps no state of its own: text,
 * readiness and progress live in the store, which `Provider` supplies to the page and the form
 * reads as an observer. Typing updates the store, the counter and button follow from it, and a tap
 * hands over to the store's submit method.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, Provider, TitleBar, useStore, WarpKeyboardAvoidingView } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { FEEDBACK_MAX_LENGTH, FeedbackStore } from './FeedbackStore';

/**
 * The limit constant feeds both `maxLength` and the counter, so the two cannot drift apart. The
 * counter uses the string's `length`, which counts UTF-16 units: many emoji add 2 rather than 1.
 */
const FeedbackForm = observer(function FeedbackForm(): ReactElement {
  const store = useStore<FeedbackStore>('store');
  // Decides the colours, the press fade and what assistive technology is told. It does not block
  // the tap, since `Pressable` gets no `disabled` prop, so `doSubmit` is called in either state
  // and has to handle text that is not ready.
  const enabled = store.isEnableSubmit;
  return (
    <View style={styles.content}>
      <View style={styles.box}>
        <TextInput
          accessibilityLabel="请描述您的问题/意见"
          style={styles.input}
          value={store.content}
          onChangeText={store.changeContent}
          placeholder="请描述您的问题/意见"
          placeholderTextColor={colors.placeholder}
          multiline
          maxLength={FEEDBACK_MAX_LENGTH}
          textAlignVertical="top"
        />
        <Text style={styles.counter}>{`${store.content.length}/${FEEDBACK_MAX_LENGTH}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="提交"
        aria-disabled={!enabled}
        aria-busy={store.isSubmitting}
        onPress={store.doSubmit}
        style={({ pressed }) => [
          styles.submit,
          { backgroundColor: enabled ? colors.brand : colors.mutedFill, opacity: pressed && enabled ? 0.85 : 1 },
        ]}
      >
        {store.isSubmitting ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={[styles.submitText, { color: enabled ? colors.white : colors.mutedText }]}>提交</Text>
        )}
      </Pressable>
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

/**
 * `FeedbackForm` finds its store under this key, so renaming it means changing the `useStore` call
 * as well.
 */
export const FeedbackPage = Provider({ store: FeedbackStore })(FeedbackPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 14 },
  input: { minHeight: 180, fontSize: 15, lineHeight: 22, color: colors.textDark, padding: 0, outlineWidth: 0, outlineColor: 'transparent' },
  counter: { marginTop: 8, textAlign: 'right', fontSize: 14, color: colors.textLight },
  submit: { marginTop: 32, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 17, fontWeight: '600' },
});
