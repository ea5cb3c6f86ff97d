import { Pressable, StyleSheet, Text } from 'react-native';

const HIT_SLOP = 8;

type Props = {
  shown: boolean;
  onToggle: () => void;
};

/** The eye at the end of a password field: switches between hidden and shown text. */
export function PasswordToggle({ shown, onToggle }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
    >
      <Text style={styles.icon}>{shown ? '👁️' : '👁️‍🗨️'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 18 },
});
