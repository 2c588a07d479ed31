import type { ComponentType, ReactNode } from 'react';

export type AppFrameView = ComponentType<{ children: ReactNode }>;

/** The size the app is drawn at, from the window's size. */
export type FrameSize = (windowWidth: number, windowHeight: number) => { width: number; height: number };
