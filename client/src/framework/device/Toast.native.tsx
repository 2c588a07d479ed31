/*
 * Shows the text as the system's short toast, so the host has nothing to draw.
 */
import { ToastAndroid } from 'react-native';
import type { ToastApi, ToastHostView } from './Toast.types';

export const Toast: ToastApi = {
  show(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};

export const ToastHost: ToastHostView = () => null;
