import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '@/theme';

/** The fixed purple-to-onyx backdrop of the sign-up forms, the same in both display modes. */
export function BrandGradient({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[Palette.primary, Palette.onyx]} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
