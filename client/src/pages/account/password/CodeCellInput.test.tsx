/*
 * Tests the cell input through a small stateful parent: what it reports for typed or pasted text,
 * and what its cells show with and without masking.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CodeCellInput } from './CodeCellInput';

/**
 * The input draws the value it is given, so a parent must store each reported text for the cells
 * to fill.
 */
function Harness({ masked, onChange }: { masked?: boolean; onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CodeCellInput
      accessibilityLabel="验证码"
      value={value}
      masked={masked}
      onChangeText={(text) => {
        onChange(text);
        setValue(text);
      }}
    />
  );
}

// Spaces go before the cut to six: cutting " 12 34 56 " first would leave "1234". Letters pass
// through.
it.each([
  ['1', '1'],
  ['123456', '123456'],
  ['1234567', '123456'],
  [' 12 34 56 ', '123456'],
  ['12ab', '12ab'],
])('reports "%s" as "%s", the whole text', async (typed, reported) => {
  const onChange = jest.fn();
  await renderAsync(<Harness onChange={onChange} />);
  await fireEventAsync.changeText(screen.getByLabelText('验证码'), typed);
  expect(onChange).toHaveBeenLastCalledWith(reported);
});

it.each([
  { masked: false, shown: ['1', '2', '3'] },
  { masked: true, shown: [] },
])('shows the characters in their cells unless masked ($masked)', async ({ masked, shown }) => {
  await renderAsync(<Harness masked={masked} onChange={() => undefined} />);
  const input = screen.getByLabelText('验证码');
  await fireEventAsync.changeText(input, '123');
  // A masked cell draws a dot view without text, so none of the three characters is found.
  for (const char of ['1', '2', '3']) expect(screen.queryByText(char) !== null).toBe(shown.includes(char));
  expect(input.props.secureTextEntry).toBe(masked);
  expect(input.props.keyboardType).toBe('number-pad');
});
