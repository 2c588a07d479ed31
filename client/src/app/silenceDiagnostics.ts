import { LogBox } from 'react-native';

// Imported before anything else of the app root, so no module loaded after it can write diagnostics in a release
// build. A development build keeps the console: it is where Metro shows a contributor the app's warnings.
const SILENCED = ['info', 'log', 'warn', 'error', 'time', 'timeEnd', 'assert'] as const;

LogBox.ignoreLogs([
  'componentWillReceiveProps has been renamed',
  'componentWillUpdate has been renamed',
  '[mobx] Out of bounds read',
]);
const nothing = () => undefined;
if (!__DEV__) for (const operation of SILENCED) console[operation] = nothing;
