import type { ComponentType } from 'react';

export type ToastApi = { show(text: string): void };

/** Drawn once by the app root; platforms with a system toast draw nothing. */
export type ToastHostView = ComponentType;
