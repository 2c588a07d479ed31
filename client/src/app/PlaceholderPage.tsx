/*
 * Shows a page made of a title bar and a centred text, both taken from one description.
 * placeholderPage binds that description and returns a component that can be registered like a
 * real page.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../framework/widgets/TitleBar';
import { colors } from '../framework/theme';

export type PlaceholderPageProps = { desc: string; navigation?: { goBack(): void } };

/** Stands in for a page that is declared but not built yet. */
export function PlaceholderPage({ desc, navigation }: PlaceholderPageProps) {
  return (
    <View style={styles.page}>
      <TitleBar title={desc} navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.text}>{desc}</Text>
      </View>
    </View>
  );
}

/**
 * Each call makes a new component type, so call it once at module level; called during a render,
 * it would make React remount the page every time.
 */
export function placeholderPage(desc: string): ComponentType<Omit<PlaceholderPageProps, 'desc'>> {
  const Placeholder = (props: Omit<PlaceholderPageProps, 'desc'>) => <PlaceholderPage desc={desc} {...props} />;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.textMedium },
});
