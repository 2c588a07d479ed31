/*
 * Draws one pressable row with the title, a "更多" label and a chevron, and on a press emits
 * GIFT_TITLE_CLICK_EVENT with the title as its payload. It holds no tab index, so a listener has
 * to find the festival from the title text alone.
 */
import { mdiChevronRight } from '@mdi/js';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, JsEvent, colors } from '../../framework';
import { Icon } from '../../framework/widgets/Icon';
import { EVENT } from '../../platform/EVENT';

/** A festival's heading on the "all" tab; it turns the page to that festival's own tab. */
export function GiftSectionHeading({ title }: { title: string }): ReactElement {
  return (
    <Button
      accessibilityLabel={`${title} 更多`}
      style={styles.heading}
      onPress={() => JsEvent.emit(EVENT.GIFT_TITLE_CLICK_EVENT, title)}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.more}>更多</Text>
      <Icon path={mdiChevronRight} size={18} color={colors.textMedium} />
    </Button>
  );
}

/**
 * The title's `flex: 1` takes the spare width, which keeps the label and chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 2 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.textDark },
  more: { fontSize: 13, color: colors.textMedium },
});
