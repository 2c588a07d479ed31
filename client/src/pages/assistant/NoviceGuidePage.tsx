import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, TitleBar, useScreenWidth } from '../../framework';
import { assistantGuideImages } from '../../images/assistantGuideImages';
import type { PageProps } from '../../platform/routeParams';
import { NOVICE_GUIDE_STEPS } from './noviceGuideSteps';

export function NoviceGuidePage({ navigation }: PageProps<'NoviceGuidePage'>): ReactElement {
  const pictureWidth = Math.round((useScreenWidth() || 375) * 0.9);
  return (
    <View style={styles.page}>
      <TitleBar title="新手指南" navigation={navigation} />
      {/* Nothing inside takes focus, so the region itself does: the steps scroll from the keyboard too. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
        {NOVICE_GUIDE_STEPS.map((step) => {
          const Picture = assistantGuideImages[step.picture];
          return (
            <View key={step.picture} style={styles.step}>
              <Text style={styles.paragraph}>
                {step.runs.map((run) => (
                  <Text key={run.text} style={run.mark ? styles.mark : undefined}>
                    {run.text}
                  </Text>
                ))}
              </Text>
              <View style={styles.picture}>
                <Picture size={pictureWidth} />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingVertical: 16, paddingBottom: 32 },
  step: { marginBottom: 24 },
  paragraph: { marginHorizontal: 16, fontSize: 15, lineHeight: 24, color: colors.textDark },
  mark: { color: colors.brand, fontWeight: '700' },
  picture: { marginTop: 12, alignItems: 'center' },
});
