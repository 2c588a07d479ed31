import { act, renderAsync, screen } from '@testing-library/react-native';
import type { RequestActivity as RequestActivityType } from '../framework/http/requestActivity';
import { devServerForFile } from '../test/devServer';
import type { AppRoot as AppRootType } from './AppRoot';

let AppRoot: typeof AppRootType;
let RequestActivity: typeof RequestActivityType;

// The whole app starts here, main page requests included: they go to a real server on loopback.
devServerForFile(() => {
  ({ AppRoot } = require('./AppRoot'));
  ({ RequestActivity } = require('../framework/http/requestActivity'));
});

describe('AppRoot', () => {
  it('opens on the main page', async () => {
    await renderAsync(<AppRoot />);
    // The main page's first answers and the end of its opening slide land inside the test, not after it.
    await act(() => RequestActivity.whenQuiet(400));
    expect(await screen.findByRole('tab', { name: '首页' })).toBeTruthy();
  });
});
