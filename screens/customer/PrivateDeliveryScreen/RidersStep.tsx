/*
 * Lists the riders as pressable cards, each priced through feeWith, or explains that none are
 * available. The list, the current choice and the pricing belong to the parent; pressing a card
 * only reports the rider through onChoose. The title is built from the number of riders and is
 * shown for an empty list too.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NearbyRider } from '@/services/api';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaGrouped } from '@/utils/money';
import { kmText, riderName, ridersTitle } from './bookingRules';
import { StepHeader } from './StepHeader';
import { stepStyles } from './stepStyles';

interface RidersStepProps {
  riders: readonly NearbyRider[];
  /**
   * Null until a rider is picked; no card is highlighted then.
   */
  chosenRider: NearbyRider | null;
  /**
   * Called for each card on each render, so it should stay cheap and free of side effects.
   */
  feeWith: (rider: NearbyRider) => number;
  onChoose: (rider: NearbyRider) => void;
  onBack: () => void;
}

/** The riders the search found, each with the fee it would cost. */
export function RidersStep({ riders, chosenRider, feeWith, onChoose, onBack }: RidersStepProps) {
  const { colors } = useTheme();
  const mutedStyle = { color: colors.textSecondary };

  // The choice is compared by id, so the highlight survives a list holding new objects for the
  // same riders. Its style comes last in the array to override the normal border. A missing or
  // empty picture falls back to the scooter emoji in a circle of the same size, which keeps the
  // rows aligned.
  const renderRider = (rider: NearbyRider) => (
    <Pressable
      key={rider.id}
      onPress={() => onChoose(rider)}
      accessibilityRole="button"
      style={[
        styles.riderCard,
        { backgroundColor: colors.card, borderColor: colors.border },
        chosenRider?.id === rider.id && styles.chosenRider,
      ]}
    >
      {rider.profilePicture ? (
        <Image source={{ uri: rider.profilePicture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarGlyph, { backgroundColor: colors.background }]}>
          <Text style={styles.riderGlyph}>🛵</Text>
        </View>
      )}
      <View style={styles.riderDetails}>
        <Text style={[stepStyles.riderName, { color: colors.text }]}>{riderName(rider)}</Text>
        <Text style={mutedStyle}>{`📍 ${kmText(rider.distance)} away`}</Text>
      </View>
      <View style={styles.riderFee}>
        <Text style={stepStyles.fee}>{nairaGrouped(feeWith(rider))}</Text>
        <Text style={[stepStyles.small, mutedStyle]}>est. fee</Text>
      </View>
    </Pressable>
  );

  // The empty message sits in braces as a string because plain JSX text would print \n literally
  // instead of breaking the line. Its 3km is fixed text and does not follow any search setting.
  return (
    <ScrollView contentContainerStyle={stepStyles.content}>
      <StepHeader onBack={onBack} title={ridersTitle(riders.length)} />
      {riders.length === 0 ? (
        <View style={styles.noRiders}>
          <Text style={stepStyles.bigGlyph}>🛵</Text>
          <Text style={[styles.centredText, mutedStyle]}>
            {'No VIP riders available within 3km of your location.\nTry again later.'}
          </Text>
        </View>
      ) : (
        riders.map(renderRider)
      )}
    </ScrollView>
  );
}

/**
 * Shared by width, height and radius: half of 48 gives a radius of 24, which turns the square into
 * a circle.
 */
const AVATAR_SIZE = 48;

/**
 * The chosen card's border grows from 1 to 3, so the choice does not rely on colour alone.
 */
const styles = StyleSheet.create({
  noRiders: { alignItems: 'center', padding: Spacing.xl },
  centredText: { textAlign: 'center', marginTop: Spacing.sm },
  riderCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
  },
  chosenRider: { borderWidth: 3, borderColor: Palette.secondary },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarGlyph: { alignItems: 'center', justifyContent: 'center' },
  riderGlyph: { fontSize: Typography.sizes.h2 },
  riderDetails: { flex: 1, marginLeft: Spacing.md },
  riderFee: { alignItems: 'flex-end' },
});
