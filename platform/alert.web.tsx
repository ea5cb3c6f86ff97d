/*
 * Shows alerts on the web from a list kept in the module, outside React, so showAlert can be
 * called from any code without a hook. showAlert appends a dialog, setOpenAlerts tells the
 * subscribed host, and AlertHost draws the last entry only. Pressing a button removes that entry,
 * which brings the one below it back into view. An alert raised before the host is mounted stays
 * in the list and appears once it is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Shadows, Spacing, Typography } from '@/theme';
import type { AlertApi, AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';

// react-native-web's Alert.alert does nothing, so the web build keeps its own
// stack of open dialogs; like Android, a newer dialog shows over an older one.
type OpenAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let openAlerts: OpenAlert[] = [];
/**
 * Ids tell apart two dialogs with the same title and text, so closing one leaves the other open.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Takes a new array each time: useSyncExternalStore compares snapshots by identity, so a list
 * changed in place would not redraw the host. The assignment comes before the listeners run
 * because they read openAlerts again.
 */
function setOpenAlerts(next: OpenAlert[]): void {
  openAlerts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  // An empty array counts as no buttons, as a dialog without one could never be closed.
  const shown = buttons !== undefined && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  setOpenAlerts([...openAlerts, { id: nextId++, title, message, buttons: shown }]);
};

// Like Android's system alert, the dialog closes only through one of its buttons.
const ignoreDismissal = () => undefined;

function handlePress(alert: OpenAlert, button: AlertButton): void {
  // Closes before running the handler: if onPress opens another alert, that one is added to the
  // shortened list and stays on top, and a handler that throws still leaves its dialog closed.
  setOpenAlerts(openAlerts.filter((open) => open.id !== alert.id));
  button.onPress?.();
}

export const AlertHost: AlertApi['AlertHost'] = () => {
  const alerts = useSyncExternalStore(subscribe, () => openAlerts);
  // On an empty list the index is -1, which gives undefined, and the host draws nothing.
  const top = alerts[alerts.length - 1];
  if (top === undefined) return null;
  // A modal of its own, opened after any sheet that asked for the dialog, so it stacks above that sheet.
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreDismissal}>
      <View style={styles.overlay}>
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={top.title}>
          <Text style={styles.title}>{top.title}</Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => handlePress(top, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructiveText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.overlay,
    padding: Spacing.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Palette.white,
    borderRadius: BorderRadius.sm,
    padding: Spacing.lg,
    ...Shadows.hard,
  },
  title: {
    fontSize: Typography.sizes.h3,
    fontWeight: 'bold',
    color: Palette.gray900,
    marginBottom: Spacing.sm,
  },
  message: {
    fontSize: Typography.sizes.body,
    color: Palette.gray700,
    marginBottom: Spacing.md,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: Spacing.xs },
  button: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, borderRadius: BorderRadius.xs },
  buttonPressed: { backgroundColor: Palette.gray100 },
  buttonText: { fontSize: Typography.sizes.body, fontWeight: 'bold', color: Palette.primary },
  destructiveText: { color: Palette.error },
});
