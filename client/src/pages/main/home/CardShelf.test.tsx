/*
 * Checks that a shelf's button is named by its heading and card names alone when the faces are
 * drawn at shelf size, where their pictures add no lettering to the name.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { CardShelf } from './CardShelf';

it.each([
  ['entity', '实体卡 杉德卡 京东卡'],
  ['virtual', '电子卡 杉德卡 京东卡'],
] as const)('the %s shelf is named by all it shows; its small faces carry no lettering', async (kind, name) => {
  await renderAsync(
    <CardShelf
      kind={kind}
      entries={[
        { name: '杉德卡', icon: 'index_card_shande' },
        { name: '京东卡', icon: 'index_card_jd' },
      ]}
    />,
  );
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
