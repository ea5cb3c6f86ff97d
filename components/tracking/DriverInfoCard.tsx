/*
 * Draws the card for the rider on the way: an arrival banner, a photo or initial with a vehicle
 * badge, the name, rating and plate, and buttons to message and to call. Both buttons read the
 * phone number through the same check before it goes into a link, so text that is not a plain
 * number never reaches the linking module. The message button skips that path when the owner
 * passes its own handler. Calls that cannot be placed end in an alert, while a failed message link
 * is only logged.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { BorderRadius, Palette, Shadows, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import type { DriverInfo } from './types';
import { createLogger } from '@/utils/logger';

const log = createLogger('DriverInfoCard');

/**
 * Several vehicle types share a glyph. A type without an entry reads as undefined, which the badge
 * turns into empty text, leaving a blank circle.
 */
const VEHICLE_GLYPHS: Record<string, string> = {
  bicycle: '🚴',
  motorcycle: '🛵',
  car: '🚗',
  bike: '🚴',
  scooter: '🛵',
};

/**
 * Diameters of the round parts; the styles halve each one for the border radius, so 60 gives a
 * radius of 30 and the shape stays a circle if the size changes.
 */
const AVATAR_SIZE = 60;
const VEHICLE_BADGE_SIZE = 24;
const ACTION_SIZE = 48;

/** Five stars for a 0-5 rating, a half or more rounding the next star up, then the rating. */
export function starLine(rating: number): string {
  const whole = Math.floor(rating);
  const fraction = rating - whole;
  // Positions below the whole part are filled, and the one at the whole part only when the
  // fraction reaches a half. For 3.5, positions 0 to 2 fill as whole stars and position 3 by its
  // fraction, giving four; for 3.4 position 3 stays empty.
  const stars = Array.from({ length: 5 }, (_, i) =>
    i < whole || (i === whole && fraction >= 0.5) ? '⭐' : '☆',
  ).join('');
  // One decimal is kept even for whole ratings, so 0 reads "0.0".
  return `${stars} ${rating.toFixed(1)}`;
}

// Blanks, dashes, dots and brackets are how numbers are written, not part of them.
const NUMBER_LAYOUT = /[\s\-.()]/g;

/** The number as it goes into a tel: or sms: link: digits with an optional leading +, else none. */
export function diallableNumber(phoneNumber: string): string | undefined {
  const digits = phoneNumber.replace(NUMBER_LAYOUT, '');
  // The anchors make the whole text count, not just a part of it: "(0801) 234-5678" has become
  // "08012345678" and passes, while "+234?body=hi" fails and cannot add parameters to the link. At
  // least one digit is required, so an empty number gives undefined too.
  return /^\+?\d+$/.test(digits) ? digits : undefined;
}

/**
 * Shared by both buttons, so a message press with an unusable number shows this same text.
 */
function alertUnableToCall() {
  showAlert('Unable to Call', 'Phone calls are not supported on this device', [{ text: 'OK' }]);
}

interface DriverInfoCardProps {
  driver: DriverInfo;
  eta: number;
  onChatPress?: () => void;
}

export function DriverInfoCard({ driver, eta, onChatPress }: DriverInfoCardProps) {
  const { colors } = useTheme();

  // The owner's handler comes first and returns early, so the phone number is not even looked at
  // when one is given.
  const handleChat = () => {
    if (onChatPress) {
      onChatPress();
      return;
    }
    const number = diallableNumber(driver.phoneNumber);
    if (number === undefined) {
      alertUnableToCall();
      return;
    }
    // Nothing awaits this promise, so its rejection has to be caught here or it would go
    // unhandled.
    openUrl(`sms:${number}`).catch((error: unknown) => {
      log.error('Error opening SMS', error);
    });
  };

  const handleCall = async () => {
    const number = diallableNumber(driver.phoneNumber);
    if (number === undefined) {
      alertUnableToCall();
      return;
    }
    const url = `tel:${number}`;
    try {
      if (await canOpenUrl(url)) {
        // The await keeps a rejected open inside the try; without it the catch below would miss
        // the failure and no alert would appear.
        await openUrl(url);
      } else {
        alertUnableToCall();
      }
    } catch (error) {
      // The manifest declares tel:, so a failure here means no app took the call.
      log.error('Error opening phone', error);
      alertUnableToCall();
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{`Arriving in ${eta} min`}</Text>
      </View>
      <View style={styles.row}>
        <View>
          {driver.photo ? (
            <Image source={{ uri: driver.photo }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.initialAvatar]}>
              <Text style={styles.initial}>{driver.name.charAt(0).toUpperCase()}</Text>
            </View>
          )}
          <View style={styles.vehicleBadge} testID="vehicle-badge">
            <Text style={styles.vehicleGlyph}>{VEHICLE_GLYPHS[driver.vehicleType] ?? ''}</Text>
          </View>
        </View>
        <View style={styles.details}>
          <Text style={[styles.name, { color: colors.text }]}>{driver.name}</Text>
          <Text style={[styles.stars, { color: colors.text }]}>{starLine(driver.rating)}</Text>
          {driver.vehiclePlate ? (
            <Text style={[styles.plate, { color: colors.textSecondary }]}>{driver.vehiclePlate}</Text>
          ) : null}
        </View>
        <Pressable
          onPress={handleChat}
          accessibilityRole="button"
          accessibilityLabel="Message rider"
          style={[styles.action, { backgroundColor: Palette.primary }]}
        >
          <Text style={styles.actionGlyph}>💬</Text>
        </Pressable>
        <Pressable
          onPress={handleCall}
          accessibilityRole="button"
          accessibilityLabel="Call rider"
          style={[styles.action, { backgroundColor: Palette.success }]}
        >
          <Text style={styles.actionGlyph}>📞</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the banner's square corners are cut to the card's rounded
 * ones. The details take the width the avatar and buttons leave, which keeps the buttons at the
 * row's end, and the badge's negative offsets let it hang 2 over the avatar's corner.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.lg, overflow: 'hidden', ...Shadows.soft },
  banner: {
    backgroundColor: Palette.secondary,
    paddingVertical: Spacing.sm,
    alignItems: 'center',
  },
  bannerText: {
    color: Palette.onyx,
    fontWeight: Typography.weights.bold,
    fontSize: Typography.sizes.caption,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.md, gap: Spacing.sm },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.secondary,
  },
  initialAvatar: {
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: {
    color: Palette.white,
    fontWeight: Typography.weights.bold,
    fontSize: Typography.sizes.h3,
  },
  vehicleBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: VEHICLE_BADGE_SIZE,
    height: VEHICLE_BADGE_SIZE,
    borderRadius: VEHICLE_BADGE_SIZE / 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicleGlyph: { fontSize: Typography.sizes.small },
  details: { flex: 1, marginLeft: Spacing.sm },
  name: { fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
  stars: { fontSize: Typography.sizes.small, marginTop: 2 },
  plate: { fontSize: Typography.sizes.small, marginTop: 2 },
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionGlyph: { fontSize: Typography.sizes.h3 },
});
