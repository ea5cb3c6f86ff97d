/*
 * Shows how far an order has come as a row of four steps joined by connectors, or a single line
 * when it was cancelled. The status is turned into a step index, and comparing each step's own
 * index with it decides the colours, the enlarged circle and the selected state. An unknown status
 * still draws the row, with no step reached.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

/**
 * The order matters: a step's position here is the number the status table below refers to, so
 * adding or moving a step means renumbering that table.
 */
export const TIMELINE_STEPS = [
  { key: 'pending', label: 'Placed', glyph: '📝' },
  { key: 'preparing', label: 'Preparing', glyph: '👨‍🍳' },
  { key: 'on_way', label: 'On the Way', glyph: '🚴' },
  { key: 'delivered', label: 'Delivered', glyph: '✅' },
] as const;

/**
 * Statuses without a step of their own share one: "confirmed" stays on Placed, and "ready" stays
 * on Preparing.
 */
const STEP_OF_STATUS: Record<string, number> = {
  pending: 0,
  confirmed: 0,
  preparing: 1,
  ready: 1,
  on_way: 2,
  delivered: 3,
  completed: 3,
};

/** The step an order has reached; none for a cancelled order or an unknown status. */
export function currentTimelineStep(status: string): number | undefined {
  // The own-key check keeps out names every object inherits; a plain lookup of "toString" would
  // return a function instead of a number.
  return Object.hasOwn(STEP_OF_STATUS, status) ? STEP_OF_STATUS[status] : undefined;
}

const CIRCLE_SIZE = 40;
const CONNECTOR_HEIGHT = 3;
const CURRENT_SCALE = 1.1;

export function ProgressTimeline({ status }: { status: string }) {
  const { colors } = useTheme();

  if (status === 'cancelled') {
    return (
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <Text style={styles.cancelled}>❌ Order Cancelled</Text>
      </View>
    );
  }

  // With -1 no index is equal or lower, so nothing is reached or current. The ?? keeps step 0,
  // which || would also turn into -1.
  const current = currentTimelineStep(status) ?? -1;
  return (
    <View style={[styles.card, styles.row, { backgroundColor: colors.card }]}>
      {TIMELINE_STEPS.map((step, index) => {
        // Earlier steps count as reached along with the current one: for "ready" the current index
        // is 1, so steps 0 and 1 are coloured and only step 1 is enlarged.
        const reached = index <= current;
        const isCurrent = index === current;
        return (
          <View
            key={step.key}
            // Each step stands above the next, whose connector starts under this circle.
            style={[styles.step, { zIndex: TIMELINE_STEPS.length - index }]}
            accessible
            accessibilityLabel={step.label}
            accessibilityState={{ selected: isCurrent }}
          >
            {index > 0 && (
              <View
                style={[styles.connector, { backgroundColor: reached ? Palette.secondary : colors.border }]}
              />
            )}
            <View
              style={[
                styles.circle,
                reached
                  ? { backgroundColor: Palette.secondary, borderColor: Palette.secondary }
                  : { backgroundColor: colors.background, borderColor: colors.border },
                isCurrent && styles.currentCircle,
              ]}
            >
              <Text>{step.glyph}</Text>
            </View>
            <Text
              style={[
                styles.label,
                { color: reached ? Palette.secondary : colors.textSecondary },
                isCurrent && styles.currentLabel,
              ]}
            >
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A connector is as wide as its step and ends at the step's middle, so with equal step widths it
 * runs back to the previous circle's centre. Its top, 40 / 2 - 3 / 2 = 18.5, centres the line on
 * the circles. The current circle grows by a transform, which leaves the layout, and so this
 * alignment, unchanged.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.md, padding: Spacing.md },
  row: { flexDirection: 'row' },
  cancelled: {
    color: Palette.error,
    fontWeight: Typography.weights.bold,
    fontSize: Typography.sizes.body,
    textAlign: 'center',
  },
  step: { flex: 1, alignItems: 'center' },
  connector: {
    position: 'absolute',
    top: CIRCLE_SIZE / 2 - CONNECTOR_HEIGHT / 2,
    right: '50%',
    width: '100%',
    height: CONNECTOR_HEIGHT,
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentCircle: {
    transform: [{ scale: CURRENT_SCALE }],
    shadowColor: Palette.secondary,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  label: {
    marginTop: Spacing.xs,
    fontSize: Typography.sizes.small,
    textAlign: 'center',
  },
  currentLabel: { fontWeight: Typography.weights.bold },
});
