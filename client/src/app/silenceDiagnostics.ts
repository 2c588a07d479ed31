import { LogBox } from 'react-native';

// Imported before anything else of the app root, so no module loaded after it can write diagnostics.
const SILENCED = ['info', 'log', 'warn', 'error', 'time', 'timeEnd', 'assert'] as const;

LogBox.ignoreLogs([
  'componentWillReceiveProps has been renamed',
  'componentWillUpdate has been renamed',
  '[mobx] Out of bounds read',
]);
const nothing = () => undefined;
for (const operation of SILENCED) console[operation] = nothing;
