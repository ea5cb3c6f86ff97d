/*
 * Shows a food temperature as a coloured pill with a glyph and a word, both looked up in one table
 * by the status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import type { FoodTemperature } from './types';

/**
 * The `Record` type makes the compiler demand an entry for each `FoodTemperature`, so a new value
 * there fails to build until it gets a look here.
 */
const TEMPERATURES: Record<FoodTemperature, { glyph: string; label: string; colour: string }> = {
  hot: { glyph: '🔥', label: 'Hot', colour: '#FF6B35' },
  warm: { glyph: '☀️', label: 'Warm', colour: '#FFB800' },
  cold: { glyph: '❄️', label: 'Cold', colour: '#4FC3F7' },
};

export function TemperatureIndicator({ status }: { status: FoodTemperature }) {
  // There is no fallback: the caller must have a status before rendering this, since
  // `TrackingData.temperature` is optional.
  const temperature = TEMPERATURES[status];
  return (
    <View style={[styles.pill, { backgroundColor: temperature.colour }]}>
      <Text style={styles.glyph}>{temperature.glyph}</Text>
      <Text style={styles.label}>{temperature.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm + Spacing.xs,
    paddingVertical: Spacing.xs,
    borderRadius: BorderRadius.round,
  },
  glyph: { fontSize: Typography.sizes.small },
  label: {
    color: Palette.white,
    fontSize: Typography.sizes.small,
    fontWeight: Typography.weights.semibold,
  },
});
