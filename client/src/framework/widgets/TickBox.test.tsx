/*
 * Renders TickBox once ticked and once not, and checks its role, spoken name, drawn mark and press
 * callback.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TickBox, type TickMarks } from './TickBox';

const marks: TickMarks = { on: () => <Text>on</Text>, off: () => <Text>off</Text> };

it.each([true, false])(
  'ticked %p: a checkbox named by its texts, showing its mark, reporting the tap',
  async (checked) => {
    const onPress = jest.fn();
    await renderAsync(
      <TickBox marks={marks} checked={checked} accessibilityLabel={['燕窝滋补礼盒', '￥888']} onPress={onPress}>
        <Text>燕窝滋补礼盒</Text>
      </TickBox>,
    );
    // The two label parts are expected joined by one space, and the checked filter fails the query
    // if the state is not announced.
    const box = screen.getByRole('checkbox', { name: '燕窝滋补礼盒 ￥888', checked });
    expect(screen.getByText(checked ? 'on' : 'off')).toBeTruthy();
    await fireEventAsync.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
