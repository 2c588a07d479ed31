/*
 * Starts another app by its package id and turns a thrown error into false.
 */
import { openApplication } from 'expo-intent-launcher';
import type { OpenAppApi } from './OpenApp.types';

export const OpenApp: OpenAppApi = {
  async open(packageId) {
    try {
      openApplication(packageId);
      return true;
    } catch {
      return false;
    }
  },
};
