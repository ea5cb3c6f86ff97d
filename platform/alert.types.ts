import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertApi = {
  /** Same semantics as React Native's `Alert.alert`: no buttons means a single "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Mounted once near the root; draws the dialogs where the platform has none of its own. */
  AlertHost: ComponentType;
};
