/*
 * Shows the chosen rider, the package, both addresses and the price before the booking is sent.
 * The total comes in as a prop while its three parts are worked out here, so both must rest on the
 * same rider distance and trip length. Nothing is sent from here: the button calls onBook, and the
 * parent reports progress back through booking.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { NearbyRider } from '@/services/api';
import { Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaGrouped } from '@/utils/money';
import { privateDeliveryBreakdown } from '@/utils/privateDeliveryFee';
import { type BookingForm, kmText, riderName } from './bookingRules';
import { StepHeader } from './StepHeader';
import { STEP_BUTTON_DIMMED, stepStyles } from './stepStyles';

interface ConfirmStepProps {
  form: BookingForm;
  rider: NearbyRider;
  /**
   * Zero hides the distance row, but the value still goes into the breakdown.
   */
  tripKm: number;
  /**
   * The amount shown in the fee row and on the button. It is not recalculated here, so the parent
   * must pass the fee for this same rider.
   */
  fee: number;
  booking: boolean;
  onBook: () => void;
  onBack: () => void;
}

/** The booking as it will be sent, its fee and breakdown, and "Book Rider". */
export function ConfirmStep({ form, rider, tripKm, fee, booking, onBook, onBack }: ConfirmStepProps) {
  const { colors } = useTheme();
  // An array rather than one object, so it can be nested in another style array, as the centred
  // rider card does; React Native flattens the nesting.
  const cardStyle = [stepStyles.card, { backgroundColor: colors.card }];
  const textStyle = { color: colors.text };
  const mutedStyle = { color: colors.textSecondary };
  // The parts explain the fee and should add up to it: with a rider 0.5 km away and a trip of
  // about 2 km they are ₦1,000 + ₦100 + ₦398, which matches a fee of ₦1,498.
  const breakdown = privateDeliveryBreakdown(rider.distance, tripKm);

  // The distance row tests tripKm > 0 instead of tripKm itself, because a bare 0 would be rendered
  // as text outside a Text element, which React Native rejects.
  return (
    <ScrollView contentContainerStyle={stepStyles.content}>
      <StepHeader onBack={onBack} title="Confirm Booking" />
      <View style={[cardStyle, stepStyles.centred]}>
        <Text style={stepStyles.bigGlyph}>🛵</Text>
        <Text style={[stepStyles.riderName, textStyle]}>{riderName(rider)}</Text>
        <Text style={mutedStyle}>{`📍 ${kmText(rider.distance)} away`}</Text>
      </View>
      <View style={cardStyle}>
        <DetailRow label="Package" value={form.packageDescription} />
        <DetailRow label="Pickup" value={form.pickupAddress} />
        <DetailRow label="Drop-off" value={form.deliveryAddress} />
        {tripKm > 0 && <DetailRow label="Distance" value={kmText(tripKm)} />}
        <View style={[styles.feeRow, { borderTopColor: colors.border }]}>
          <Text style={[styles.feeLabel, textStyle]}>Delivery Fee</Text>
          <Text style={styles.feeAmount}>{nairaGrouped(fee)}</Text>
        </View>
        <Text style={[stepStyles.small, mutedStyle]}>
          {`Base: ${nairaGrouped(breakdown.base)} + Rider: ${nairaGrouped(breakdown.riderPart)} + Distance: ${nairaGrouped(breakdown.tripPart)}`}
        </Text>
        <Text style={[stepStyles.small, mutedStyle, styles.wallet]}>💰 Paid from your wallet balance</Text>
      </View>
      <PrimaryButton
        title={`Book Rider — ${nairaGrouped(fee)}`}
        onPress={onBook}
        loading={booking}
        dimmedOpacity={STEP_BUTTON_DIMMED}
      />
    </ScrollView>
  );
}

/**
 * Reads the theme itself, so callers pass only the two strings. A long address wraps to a second
 * line and is cut off after that.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.detailRow}>
      <Text style={{ color: colors.textSecondary }}>{label}</Text>
      <Text style={[styles.detailValue, { color: colors.text }]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * In a detail row the value takes the width the label leaves and aligns right, so short and long
 * values end at the same edge.
 */
const styles = StyleSheet.create({
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  detailValue: { flex: 1, textAlign: 'right' },
  feeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    marginTop: Spacing.sm,
    paddingTop: Spacing.sm,
  },
  feeLabel: { fontWeight: Typography.weights.bold },
  feeAmount: { color: Palette.secondary, fontWeight: Typography.weights.bold, fontSize: Typography.sizes.h3 },
  wallet: { marginTop: Spacing.sm },
});
