/*
 * Draws one assistant turn as a row, with the avatar at the top left and whatever children the
 * caller passes inside the bubble.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../framework';
import { assistantImages } from '../../images/assistantImages';

/** One turn of Tobo: its icon beside a white bubble. */
export function AssistantBubble({ children }: { children: ReactNode }): ReactElement {
  const Avatar = assistantImages.assistant_avatar;
  return (
    <View style={styles.row}>
      <Avatar size={40} />
      <View style={styles.bubble}>{children}</View>
    </View>
  );
}

/**
 * flexShrink lets long text wrap inside the row instead of pushing the bubble past its right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  bubble: {
    flexShrink: 1,
    marginLeft: 10,
    marginRight: 36,
    padding: 12,
    borderRadius: 10,
    borderTopLeftRadius: 2,
    backgroundColor: colors.white,
  },
});
