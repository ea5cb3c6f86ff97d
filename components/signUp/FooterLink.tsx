import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';

type Props = {
  /** The lead-in, ending in its own space. */
  prompt: string;
  action: string;
  onPress: () => void;
  /** Spacing above the line. */
  style?: StyleProp<ViewStyle>;
};

/** The centred "question? action" line under a sign-in form that leads to the other form. */
export function FooterLink({ prompt, action, onPress, style }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={[styles.footer, style]}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable onPress={onPress} accessibilityRole="link">
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    footer: { flexDirection: 'row', justifyContent: 'center' },
    prompt: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    action: {
      color: colors.secondary,
      fontSize: Typography.sizes.caption,
      fontWeight: Typography.weights.semibold,
    },
  });
}
