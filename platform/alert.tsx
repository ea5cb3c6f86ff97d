/*
 * Hands each alert to React Native's own Alert, so the host component has nothing to draw.
 */
import { Alert } from 'react-native';

import type { AlertApi } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** Android draws system alerts itself. */
export const AlertHost: AlertApi['AlertHost'] = () => null;
