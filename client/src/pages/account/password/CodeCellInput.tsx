import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../framework';

export type CodeCellInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  length?: number;
  /** Filled cells show a dot instead of the character. */
  masked?: boolean;
  autoFocus?: boolean;
};

/**
 * A row of cells, one character each, drawn under one transparent input that takes typing and pasting alike and
 * reports the whole text on every change.
 */
export function CodeCellInput(props: CodeCellInputProps): ReactElement {
  const { value, onChangeText, accessibilityLabel, length = 6, masked = false, autoFocus = false } = props;
  const [focused, setFocused] = useState(autoFocus);
  const current = Math.min(value.length, length - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => {
        const char = value.charAt(index);
        return (
          <View key={index} style={[styles.cell, focused && index === current && styles.cellCurrent]}>
            {char === '' ? null : masked ? <View style={styles.dot} /> : <Text style={styles.char}>{char}</Text>}
          </View>
        );
      })}
      <TextInput
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
        value={value}
        // Spaces of a pasted code are dropped; everything else is the server's to judge.
        onChangeText={(text) => onChangeText(text.replace(/\s/g, '').slice(0, length))}
        maxLength={length}
        keyboardType="number-pad"
        secureTextEntry={masked}
        autoFocus={autoFocus}
        autoComplete={masked ? 'off' : 'one-time-code'}
        autoCorrect={false}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  cell: {
    width: 46,
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCurrent: { borderColor: colors.brand, borderWidth: 2 },
  char: { fontSize: 22, fontWeight: '600', color: colors.textDark },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.textDark },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
