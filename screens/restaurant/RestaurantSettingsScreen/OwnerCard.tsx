/*
 * Draws the owner's picture, name and email, or two name inputs in place of the text while
 * editing. It keeps no state of its own: the picture, the mode and the typed names come in as
 * props, and each press or keystroke goes out through a callback. The parent therefore decides
 * when the editor opens and closes, and pressing Save does not close it by itself.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { User } from '@/services/api';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { monogramOf, ownerNameOf, type NameForm } from './ownerSettings';

/**
 * The avatar is a circle because its radius is half of this size: 72 gives 36. The frame uses the
 * same size, which keeps the camera button on the picture's corner.
 */
const AVATAR_SIZE = 72;
/**
 * Halved for the radius in the same way, so 28 gives a round button with radius 14.
 */
const CAMERA_SIZE = 28;
/**
 * Takes the place of the email when there is no user or the email is empty.
 */
const EXAMPLE_EMAIL = 'owner@restaurant.com';

interface OwnerCardProps {
  user: User | null;
  /**
   * Second choice for the picture, used when the user has none.
   */
  restaurantLogo: string | undefined;
  /**
   * Affects the camera button alone; the name editor stays usable during an upload.
   */
  uploading: boolean;
  onChangePhoto: () => void;
  editing: boolean;
  /**
   * Read only while editing; otherwise the shown name is worked out from user.
   */
  nameForm: NameForm;
  /**
   * Receives the whole form, not just the changed field, so the parent can store it as it comes.
   */
  onChangeName: (form: NameForm) => void;
  onEdit: () => void;
  onCancel: () => void;
  onSave: () => void;
}

/**
 * A controlled component: typing shows up only once the parent passes the new nameForm back. Each
 * input spreads the current form and replaces its own field, so with Chioma and Obi held, typing
 * Ada as the first name reports Ada and Obi.
 */
export function OwnerCard({
  user,
  restaurantLogo,
  uploading,
  onChangePhoto,
  editing,
  nameForm,
  onChangeName,
  onEdit,
  onCancel,
  onSave,
}: OwnerCardProps) {
  const { colors } = useTheme();
  // The style sheet depends on the theme, so it is rebuilt when the colors object changes and
  // reused on other renders, such as those caused by each keystroke.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The operator is || rather than ??, so an empty picture string also falls through to the logo.
  // When both are missing or empty, the monogram disc is drawn instead of an image.
  const picture = user?.profilePicture || restaurantLogo;

  return (
    <View style={styles.card}>
      <View style={styles.avatarFrame}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} accessibilityLabel="Your photo" />
        ) : (
          <View style={[styles.avatar, styles.monogramDisc]}>
            <Text style={styles.monogram}>{monogramOf(user)}</Text>
          </View>
        )}
        <PrimaryButton
          title="📷"
          accessibilityLabel="Change photo"
          onPress={onChangePhoto}
          loading={uploading}
          dimmedOpacity={1}
          style={styles.cameraButton}
          textStyle={styles.cameraIcon}
        />
      </View>
      {editing ? (
        <View style={styles.details}>
          <View style={styles.nameInputs}>
            <TextInput
              value={nameForm.firstName}
              onChangeText={(firstName) => onChangeName({ ...nameForm, firstName })}
              placeholder="First Name"
              placeholderTextColor={colors.textTertiary}
              style={styles.input}
            />
            <TextInput
              value={nameForm.lastName}
              onChangeText={(lastName) => onChangeName({ ...nameForm, lastName })}
              placeholder="Last Name"
              placeholderTextColor={colors.textTertiary}
              style={styles.input}
            />
          </View>
          <View style={styles.editButtons}>
            <Pressable
              onPress={onCancel}
              style={[styles.button, styles.cancelButton]}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={onSave} style={styles.button} accessibilityRole="button">
              <Text style={styles.buttonText}>Save</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.details}>
          <Text style={styles.name}>{ownerNameOf(user)}</Text>
          <Text style={styles.email}>{user?.email || EXAMPLE_EMAIL}</Text>
          <Pressable onPress={onEdit} style={[styles.button, styles.editButton]} accessibilityRole="button">
            <Text style={styles.buttonText}>Edit</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * A function rather than a constant sheet, because the colors are known only inside the component.
 * Where two styles are combined in an array the later one wins, so cancelButton replaces the
 * background of button but keeps its padding and radius. The camera button is positioned against
 * avatarFrame and sticks out of its lower right corner by Spacing.xs; its zero minHeight and
 * vertical padding leave CAMERA_SIZE as the height. In details, minWidth 0 lets long text shrink
 * beside the picture.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      backgroundColor: colors.card,
      borderRadius: BorderRadius.lg,
      padding: Spacing.md,
      margin: Spacing.md,
    },
    avatarFrame: { width: AVATAR_SIZE, height: AVATAR_SIZE },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    monogramDisc: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    monogram: { color: Palette.white, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
    cameraButton: {
      position: 'absolute',
      right: -Spacing.xs,
      bottom: -Spacing.xs,
      width: CAMERA_SIZE,
      height: CAMERA_SIZE,
      minHeight: 0,
      paddingVertical: 0,
      borderRadius: CAMERA_SIZE / 2,
      backgroundColor: colors.secondary,
    },
    cameraIcon: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.regular },
    details: { flex: 1, minWidth: 0 },
    name: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    email: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
    nameInputs: { flexDirection: 'row', gap: Spacing.sm },
    // A web input keeps its natural width in a row unless it may shrink below it.
    input: {
      flex: 1,
      flexBasis: 0,
      minWidth: 0,
      color: colors.text,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: BorderRadius.sm,
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.xs,
      fontSize: Typography.sizes.body,
    },
    editButtons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
    button: {
      backgroundColor: colors.secondary,
      borderRadius: BorderRadius.sm,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.xs,
      alignSelf: 'flex-start',
    },
    editButton: { marginTop: Spacing.sm },
    buttonText: { color: Palette.onyx, fontWeight: Typography.weights.semibold },
    cancelButton: { backgroundColor: colors.backgroundSecondary },
    cancelText: { color: colors.text, fontWeight: Typography.weights.semibold },
  });
