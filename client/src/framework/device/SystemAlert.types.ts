import type { ComponentType } from 'react';

export type AlertButton = { text: string; onPress?: () => void };

export type AlertOptions = {
  title?: string;
  message: string;
  buttons: [AlertButton] | [AlertButton, AlertButton];
};

export type SystemAlertApi = { show(options: AlertOptions): void };

/** Drawn once by the app root; platforms with a system alert draw nothing. */
export type SystemAlertHostView = ComponentType;
