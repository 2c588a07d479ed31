/*
 * Answers false without trying anything, so the caller learns the app stays.
 */
import type { ExitAppApi } from './ExitApp.types';

export const ExitApp: ExitAppApi = {
  exit() {
    return false;
  },
};
