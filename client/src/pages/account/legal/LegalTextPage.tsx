/*
 * Lays out a list of paragraphs under a title bar, as the shared body of the privacy policy and
 * user agreement pages. The text comes in through the props and the component keeps no state.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, TitleBar } from '../../../framework';
import type { LegalParagraph } from './LegalParagraph';

type LegalTextPageProps = { title: string; paragraphs: readonly LegalParagraph[]; navigation?: { goBack(): void } };

/** A fixed legal text in one scrolling white card. */
export function LegalTextPage({ title, paragraphs, navigation }: LegalTextPageProps): ReactElement {
  // The index can serve as key because the texts are fixed lists that are not reordered. A
  // paragraph's kind is looked up as a style name, so a new kind needs an entry of the same name
  // in the styles.
  return (
    <View style={styles.page}>
      <TitleBar title={title} navigation={navigation} />
      {/* Only text inside, so the scroller itself takes focus: a keyboard can then scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <View style={styles.card}>
          {paragraphs.map((paragraph, index) => (
            <Text key={index} style={[styles.body, paragraph.kind ? styles[paragraph.kind] : undefined]}>
              {paragraph.text}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 18 },
  body: { fontSize: 14, lineHeight: 23, color: colors.textDark, marginBottom: 10 },
  title: { textAlign: 'center' },
});
