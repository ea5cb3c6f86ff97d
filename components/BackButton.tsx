/*
 * Draws a round arrow with an optional word beside it and takes the user one step back in the
 * history. A caller's `onPress` replaces that step entirely, so such a caller does its own
 * navigating. The navigation hook runs in either case, so the button has to be drawn where
 * navigation is available.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Typography } from '@/theme';

type BackButtonProps = {
  /** Runs instead of going back. */
  onPress?: () => void;
  color?: string;
  showLabel?: boolean;
  /**
   * Also the name a screen reader speaks, even when `showLabel` hides the word.
   */
  label?: string;
};

/**
 * Added on every side: the minimum 60 by 44 button responds over 80 by 64.
 */
const HIT_SLOP = 10;

export function BackButton({
  onPress,
  color = Palette.white,
  showLabel = true,
  label = 'Back',
}: BackButtonProps) {
  const navigation = useNavigation();

  const handlePress = () => {
    // On the first screen neither branch runs; an unguarded `goBack()` there would be an action no
    // navigator handles.
    if (onPress) {
      onPress();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <Pressable
      onPress={handlePress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <Text style={[styles.arrow, { color }]}>←</Text>
      </View>
      {showLabel ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    minWidth: 60,
    minHeight: 44,
  },
  pressed: { opacity: 0.7 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  arrow: { fontSize: 18, fontWeight: 'bold' },
  label: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.medium },
});
