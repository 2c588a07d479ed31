/*
 * Takes what the user types to Tobo and hands it to the page through `onSend`. The text and the
 * open state of the extra panel are local to this component; the server call and its outcome
 * belong to the owner of `onSend`. Submitting clears the field, turns the text into the form the
 * server expects with `toToboLink`, and passes it up.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, colors } from '../../framework';
import { assistantImages } from '../../images/assistantImages';
import { toToboLink } from './DialogueStore';

/**
 * Serves as both the placeholder and the accessibility label, so the field keeps its name once
 * text hides the placeholder. The tests find the field by it.
 */
export const INPUT_HINT = '请在此处发语音,文字,图片,或复制的链接';

export function AssistantInputBar({ onSend }: { onSend: (link: string) => void }): ReactElement {
  const [text, setText] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  // The images are components. They get capitalised local names because JSX takes a lowercase tag
  // for a built-in element.
  const Voice = assistantImages.assistant_voice;
  const Toggle = panelShown ? assistantImages.assistant_hide : assistantImages.assistant_show;
  const Photo = assistantImages.assistant_photo;
  const Camera = assistantImages.assistant_camera;
  // Does not wait for an answer: the field is cleared even if the server later refuses the text,
  // and the text is not put back. For example "a&b" leaves as "a¥b", and an empty field sends an
  // empty string.
  const send = () => {
    // Holds the text as it was at the moment of submitting, apart from the clearing below.
    const typed = text;
    setText('');
    onSend(toToboLink(typed));
  };
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.side}>
          <Voice />
        </View>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={INPUT_HINT}
          placeholderTextColor={colors.textLight}
          accessibilityLabel={INPUT_HINT}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={send}
        />
        <Button
          accessibilityLabel={panelShown ? '收起' : '更多'}
          style={styles.side}
          onPress={() => setPanelShown(!panelShown)}
        >
          <Toggle />
        </Button>
      </View>
      {panelShown ? (
        <View style={styles.panel}>
          <Button accessibilityLabel="上传照片" style={styles.entry}>
            <Photo />
            <Text style={styles.entryText}>上传照片</Text>
          </Button>
          <Button accessibilityLabel="拍照" style={styles.entry}>
            <Camera />
            <Text style={styles.entryText}>拍照</Text>
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input's radius of 19 is half its height of 38, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FAFAFA', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 38,
    paddingHorizontal: 12,
    borderRadius: 19,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    fontSize: 14,
    color: colors.textDark,
  },
  panel: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  entry: {
    width: 72,
    alignItems: 'center',
    paddingVertical: 8,
    marginRight: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  entryText: { marginTop: 4, fontSize: 12, color: colors.textMedium },
});
