/*
 * Draws pulsing grey placeholders to stand in for restaurant and dish cards. The list picks one of
 * the two card shapes and repeats it, each card arranges several blocks inside the shared card
 * frame, and each block runs its own opacity loop from mount to unmount. Colours come from the
 * theme on each render, so the placeholders follow a change of theme.
 */
import { useEffect, useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { BorderRadius, Spacing } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { USE_NATIVE_DRIVER } from '@/utils/animation';

/**
 * One direction of the pulse; a full cycle up and down takes 2000 ms.
 */
const PULSE_HALF_MS = 1000;

interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A block whose opacity pulses between 0.3 and 0.7 while it is shown. */
export function Skeleton({
  width = '100%',
  height = 20,
  borderRadius = BorderRadius.sm,
  style,
}: SkeletonProps) {
  const { colors, isDark } = useTheme();
  // The lazy initialiser creates the animated value once per block, so a re-render keeps the
  // running pulse instead of starting again from 0.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it is stopped when the block unmounts.
    return () => loop.stop();
  }, [pulse]);

  // Maps the pulse linearly onto opacity: 0 gives 0.3, 0.5 gives 0.5 and 1 gives 0.7.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.7] });
  return (
    <Animated.View
      style={[
        { width, height, borderRadius, opacity, backgroundColor: isDark ? colors.card : colors.border },
        style,
      ]}
    />
  );
}

/**
 * A hook, as it reads the theme: call it unconditionally during render, as both cards do. The
 * fixed frame comes first and the theme's colours second.
 */
function useCardStyle(): ViewStyle[] {
  const { colors } = useTheme();
  return [styles.card, { backgroundColor: colors.card, borderColor: colors.border }];
}

/**
 * The top block has square corners because the card's hidden overflow clips it to the rounded
 * frame.
 */
export function RestaurantCardSkeleton() {
  return (
    <View style={useCardStyle()}>
      <Skeleton height={150} borderRadius={0} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Skeleton width="60%" height={20} />
          <Skeleton width={50} height={24} />
        </View>
        <Skeleton width="40%" height={14} />
      </View>
    </View>
  );
}

export function DishCardSkeleton() {
  return (
    <View style={useCardStyle()}>
      <Skeleton height={140} borderRadius={0} />
      <View style={styles.body}>
        <Skeleton width="70%" height={18} />
        <Skeleton height={14} />
        <View style={styles.row}>
          <Skeleton width={80} height={22} />
          <Skeleton width={90} height={36} />
        </View>
      </View>
    </View>
  );
}

interface ListSkeletonProps {
  count?: number;
  type?: string;
}

export function ListSkeleton({ count = 3, type = 'restaurant' }: ListSkeletonProps) {
  // Anything other than 'restaurant' gets the dish card, including a misspelt type, since the prop
  // is a plain string.
  const Placeholder = type === 'restaurant' ? RestaurantCardSkeleton : DishCardSkeleton;
  return (
    <View style={styles.list}>
      {Array.from({ length: count }, (_, index) => (
        <Placeholder key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.md, borderWidth: 1, overflow: 'hidden' },
  body: { padding: Spacing.md, gap: Spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  list: { gap: Spacing.md },
});
