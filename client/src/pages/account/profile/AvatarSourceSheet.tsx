/*
 * Draws a bottom sheet that offers the camera or the album as the source of a new avatar. It keeps
 * no state of its own: the parent sets `visible`, learns the chosen source through `onPick` and a
 * tap on the backdrop through `onClose`. Choosing an entry does not call `onClose`, so the parent
 * has to close the sheet itself after a pick.
 */
import { mdiCameraOutline, mdiImageOutline } from '@mdi/js';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, type ImageSource } from '../../../framework';
import { DialogModal } from '../../../framework/widgets/DialogModal';
import { Icon } from '../../../framework/widgets/Icon';

type AvatarSourceSheetProps = {
  visible: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
};

/**
 * Array order is screen order. `source` is both the React key and the value given to `onPick`, so
 * it must stay unique.
 */
const ENTRIES: readonly { source: ImageSource; text: string; icon: string }[] = [
  { source: 'camera', text: '拍照', icon: mdiCameraOutline },
  { source: 'album', text: '相册', icon: mdiImageOutline },
];

/** Where a new avatar comes from, at the foot of the screen; a tap beside it closes it. */
export function AvatarSourceSheet({ visible, onClose, onPick }: AvatarSourceSheetProps): ReactElement {
  // The backdrop comes before the sheet, so the sheet is drawn over it and takes its own taps. The
  // dividing line starts at index 1, so the first entry has none.
  return (
    <DialogModal title="更换头像" visible={visible}>
      <View style={styles.layer}>
        <Button accessibilityRole="button" accessibilityLabel="关闭" style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet}>
          {ENTRIES.map((entry, index) => (
            <Button
              key={entry.source}
              accessibilityRole="button"
              accessibilityLabel={entry.text}
              onPress={() => onPick(entry.source)}
              style={({ pressed }) => [styles.entry, index > 0 && styles.entryLine, pressed && styles.entryPressed]}
            >
              <Icon path={entry.icon} size={22} color={colors.textMedium} />
              <Text style={styles.entryText}>{entry.text}</Text>
            </Button>
          ))}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `overflow: 'hidden'` clips the pressed background of the first entry to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 56 },
  entryLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  entryPressed: { backgroundColor: '#F2F2F2' },
  entryText: { fontSize: 17, color: colors.textDark, marginLeft: 8 },
});
