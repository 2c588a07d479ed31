import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent('KestoApp', () => AppRoot);

// Android's host starts the registered name itself; the browser has to be told where to draw it.
if (Platform.OS === 'web') {
  AppRegistry.runApplication('KestoApp', { rootTag: document.getElementById('root') });
}
