/*
 * Checks that a sold out line swaps the quantity stepper for a word, and that a line with stock
 * does the reverse.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { mallImages } from '../../images/mallImages';
import { CartLine } from './CartLine';

const props = {
  marks: { on: mallImages.ic_checkbox_selected, off: mallImages.ic_checkbox_empty },
  picture: 'p.png',
  name: '广式腊味礼盒',
  price: '￥228',
  checked: false,
  onTick: jest.fn(),
  stepper: { count: 1 },
};

it.each([
  [false, false],
  [true, true],
])('sold out %s: the line says 已售罄 instead of a stepper: %s', async (soldOut, labelled) => {
  await renderAsync(<CartLine {...props} soldOut={soldOut} />);
  expect(screen.queryByText('已售罄') !== null).toBe(labelled);
  // The stepper is detected by its "增加数量" button; in each case exactly one of word and stepper may
  // be present.
  expect(screen.queryByRole('button', { name: '增加数量' }) === null).toBe(labelled);
});
