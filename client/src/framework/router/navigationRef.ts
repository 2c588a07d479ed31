import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator, whichever page is on top or on its way out. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
