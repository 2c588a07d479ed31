import type { ReactElement } from 'react';

/** Every picture of the app is drawn in code; the size is its edge (or width) in layout units. */
export type Picture = (props: { size?: number }) => ReactElement;
