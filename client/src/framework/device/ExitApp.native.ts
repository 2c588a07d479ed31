/*
 * Leaves the app through the system's back handling and answers true.
 */
import { BackHandler } from 'react-native';
import type { ExitAppApi } from './ExitApp.types';

export const ExitApp: ExitAppApi = {
  exit() {
    BackHandler.exitApp();
    return true;
  },
};
