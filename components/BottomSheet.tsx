import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadius, Palette } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { ToastLayer } from './Toast';

interface BottomSheetModalProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's name for a screen reader, its title. */
  label: string;
  children: ReactNode;
}

/** Slides its content up over a dimmed backdrop, resting on the bottom edge. */
export function BottomSheetModal({ visible, onClose, label, children }: BottomSheetModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      {/* Mounted only while shown, so nothing survives a close. */}
      {visible && (
        <>
          <View style={styles.backdrop}>{children}</View>
          <ToastLayer />
        </>
      )}
    </Modal>
  );
}

interface BottomSheetProps {
  /** Height and clipping; the sheet brings its rounded top and background. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The panel with rounded top corners a bottom sheet's content sits on. */
export function BottomSheet({ style, children }: BottomSheetProps) {
  const { colors } = useTheme();
  return <View style={[styles.sheet, { backgroundColor: colors.background }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.overlay, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: BorderRadius.xl, borderTopRightRadius: BorderRadius.xl },
});
