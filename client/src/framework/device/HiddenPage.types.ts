import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HiddenPageProps = {
  /** Off screen: neither seen by a screen reader nor reached by focus. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A page of a pager or a layer that is drawn but may be out of sight. */
export type HiddenPageView = ComponentType<HiddenPageProps>;
