/*
 * Draws the head of the profile: picture or monogram, a camera button over its corner, the name,
 * the email and the VIP marks. Everything shown comes from the user passed in, and the card keeps
 * no copy of it. Choosing and uploading a picture is left to the parent, which gets the press
 * through onChangePicture and reports progress through isUploading.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { User } from '@/services/api';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Shadows, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

/**
 * Sets the frame, the picture and the monogram alike, so the camera button keeps its place
 * whichever of the two is shown; half of it as radius makes a circle.
 */
const AVATAR_SIZE = 96;
const CAMERA_SIZE = 34;
const DISABLED_OPACITY = 0.7;

interface IdentityCardProps {
  user: User;
  isUploading: boolean;
  onChangePicture: () => void;
}

/**
 * Takes the first character of each name in upper case, with 'C' and 'M' filling in for missing
 * ones: 'ada' without a last name gives "AM".
 */
function monogramOf(user: User): string {
  // Uses || and not ??, because charAt(0) of an empty name is an empty string, which must fall
  // back as well.
  const first = user.firstName?.charAt(0) || 'C';
  const last = user.lastName?.charAt(0) || 'M';
  return `${first}${last}`.toUpperCase();
}

export function IdentityCard({ user, isUploading, onChangePicture }: IdentityCardProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // join turns a missing name into an empty string, and trim removes the space left over: no first
  // name and 'Obi' gives " Obi", then "Obi". With both missing the name is empty.
  const name = [user.firstName, user.lastName].join(' ').trim();
  // An empty picture address counts as none and shows the monogram. The crown follows isVip alone,
  // while the "VIP Member" badge also needs the 'customer' role, so a VIP with another role gets
  // only the crown. Comparing with true keeps an undefined flag from counting as VIP.
  return (
    <View style={styles.card}>
      <View style={styles.avatarFrame}>
        {user.profilePicture ? (
          <Image
            source={{ uri: user.profilePicture }}
            style={styles.avatar}
            accessibilityLabel="Profile picture"
          />
        ) : (
          <View style={[styles.avatar, styles.monogram]}>
            <Text style={styles.monogramText}>{monogramOf(user)}</Text>
          </View>
        )}
        <PrimaryButton
          title="📷"
          accessibilityLabel="Change profile picture"
          onPress={onChangePicture}
          loading={isUploading}
          dimmedOpacity={DISABLED_OPACITY}
          textColor={Palette.white}
          style={styles.camera}
          textStyle={styles.cameraIcon}
        />
      </View>
      <Text style={styles.name}>
        {name}
        {user.isVip === true ? ' 👑' : ''}
      </Text>
      <Text style={styles.email}>{user.email}</Text>
      {user.isVip === true && user.role === 'customer' ? (
        <View style={styles.vipBadge}>
          <Text style={styles.vipText}>VIP Member</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The camera button is positioned absolutely against avatarFrame, so it overlaps the picture's
 * lower right corner without taking up layout space. Its border uses the card's own colour and
 * reads as a gap around the button; a change to the card background should be carried over to it.
 * The VIP badge background appends '20' to the colour as hex alpha, about 13% opaque, which needs
 * a six-digit hex colour.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: BorderRadius.lg,
      padding: Spacing.lg,
      margin: Spacing.md,
      ...Shadows.soft,
    },
    avatarFrame: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginBottom: Spacing.md },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    monogram: { backgroundColor: Palette.primary, alignItems: 'center', justifyContent: 'center' },
    monogramText: {
      color: Palette.secondary,
      fontSize: Typography.sizes.h1,
      fontWeight: Typography.weights.bold,
    },
    camera: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: CAMERA_SIZE,
      height: CAMERA_SIZE,
      minHeight: 0,
      paddingVertical: 0,
      borderRadius: CAMERA_SIZE / 2,
      backgroundColor: Palette.primary,
      borderWidth: 2,
      borderColor: colors.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cameraIcon: { fontSize: 16, fontWeight: Typography.weights.regular },
    name: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    email: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
    vipBadge: {
      marginTop: Spacing.sm,
      backgroundColor: `${Palette.secondary}20`,
      borderRadius: BorderRadius.round,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.xs,
    },
    vipText: {
      color: Palette.secondaryDark,
      fontSize: Typography.sizes.small,
      fontWeight: Typography.weights.bold,
    },
  });
