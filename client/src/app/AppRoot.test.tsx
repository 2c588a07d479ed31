import { renderAsync, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('silences the console and opens on the main page', async () => {
    await renderAsync(<AppRoot />);
    expect(await screen.findByRole('tab', { name: '首页' })).toBeTruthy();
    expect(console.log).toBe(console.error);
  });
});
