/*
 * Passes each alert to the system, which draws it; it cannot be dismissed without pressing a
 * button.
 */
import { Alert } from 'react-native';
import type { SystemAlertApi, SystemAlertHostView } from './SystemAlert.types';

export const SystemAlert: SystemAlertApi = {
  show({ title, message, buttons }) {
    Alert.alert(title ?? '', message, buttons, { cancelable: false });
  },
};

export const SystemAlertHost: SystemAlertHostView = () => null;
