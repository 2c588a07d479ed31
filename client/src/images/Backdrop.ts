import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A background picture: drawn behind its children and sized by its style. */
export type Backdrop = (props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) => ReactElement;
