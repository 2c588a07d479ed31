import type { OpenAppApi } from './OpenApp.types';

// A browser cannot start an installed app by its package id.
export const OpenApp: OpenAppApi = {
  async open() {
    return false;
  },
};
