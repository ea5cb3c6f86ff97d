/*
 * Collects a star rating, an optional text and up to three photos for an order, then hands them to
 * the caller's `onSubmit`. The modal wrapper controls visibility and passes the rest to an inner
 * sheet that holds the whole form state. Tag buttons keep no state of their own: they edit the
 * review text and read their tick back from it. A successful submit swaps the form for a fading
 * thank-you panel, while a failed one shows an alert and leaves the form as it was.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '@/config';
import { BottomSheet, BottomSheetModal } from '../BottomSheet';
import { PrimaryButton } from '../PrimaryButton';
import { showAlert } from '@/platform/alert';
import { pickImage, requestMediaLibraryPermission } from '@/platform/imagePicker';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { USE_NATIVE_DRIVER } from '@/utils/animation';
import { useSingleFlight } from '@/utils/useSingleFlight';

/**
 * Indexed by the number of stars, so the order matters: entry 0 is the prompt shown before a
 * choice, and entry 5 goes with five stars. A change in the number of stars needs a matching entry
 * here.
 */
export const RATING_LABELS = [
  'How was your order?',
  'Poor 😞',
  'Fair 😐',
  'Good 🙂',
  'Great 😊',
  'Excellent 🤩',
] as const;

/**
 * Each text is at once the button's caption, its React key and the string searched for in the
 * review. Keep them distinct, and let none be a part of another, or one button would tick and
 * remove the other's text.
 */
export const QUICK_TAGS = [
  'Fast Delivery 🚀',
  'Great Taste 😋',
  'Fresh Food 🥗',
  'Good Portions 👍',
  'Friendly Service 😊',
] as const;

/**
 * Feeds both the input's `maxLength` and the counter below it, so the shown limit and the typing
 * limit stay equal.
 */
export const REVIEW_MAX_LENGTH = 500;
/**
 * The limit alert and the photo section's title spell out the 3 in their own text, so they have to
 * change together with this number.
 */
export const MAX_PHOTOS = 3;
const STAR_SIZE = 42;
/**
 * Shared by the restaurant picture and the photo tiles. The restaurant picture takes half of it as
 * its radius, 80 / 2 = 40, which makes it a circle.
 */
const THUMBNAIL_SIZE = 80;
const DISABLED_OPACITY = 0.6;
const THANKS_FADE_MS = 300;

/** Adds the tag to the review, or takes it out when the review already holds it. */
export function toggleQuickTag(review: string, tag: string): string {
  // The first replace takes the tag together with the space after it; the second catches a tag
  // that stands last and has no such space. 'Fast Delivery 🚀 Yum' thus becomes 'Yum', with no
  // space left in front.
  if (review.includes(tag)) return review.replace(`${tag} `, '').replace(tag, '');
  // An empty review takes the bare tag, so the text doesn't start with a space; otherwise one
  // space separates the tag from what is there, as in 'Yum Fast Delivery 🚀'.
  return review === '' ? tag : `${review} ${tag}`;
}

/**
 * Keeps no state: the parent works out `filled` and decides what a press means, so a row of these
 * can't disagree about the rating.
 */
export function Star({
  filled,
  onPress,
  size = 36,
}: {
  filled: boolean;
  onPress: () => void;
  size?: number;
}) {
  const { colors } = useTheme();
  // The outline star is text: without a colour it is drawn black, unseen on the dark sheet.
  return (
    <Pressable onPress={onPress} hitSlop={4} accessibilityRole="button">
      <Text style={{ fontSize: size, color: colors.textSecondary }}>{filled ? '⭐' : '☆'}</Text>
    </Pressable>
  );
}

interface RatingModalProps {
  visible: boolean;
  orderId: string;
  restaurantName: string;
  /**
   * An empty string counts as missing too, because the sheet falls back to the placeholder picture
   * with `||`.
   */
  restaurantImage?: string;
  /**
   * Reached from the modal itself, the ✕ button and the Done button, so it has to work both before
   * and after a review was sent.
   */
  onClose: () => void;
  /**
   * Must reject when the review was not accepted: resolving is what brings up the thank-you panel.
   * `rating` is 1 to 5, `review` may be empty, and `photos` is undefined rather than an empty
   * list.
   */
  onSubmit: (rating: number, review: string, photos: string[] | undefined) => Promise<void>;
}

/**
 * `visible` stops here, and the other props go on to the sheet. Because the form state lives in
 * that child, it lasts as long as the modal keeps the child mounted.
 */
export function RatingModal({ visible, onClose, ...sheetProps }: RatingModalProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} label="Rate Your Order">
      <RatingSheet onClose={onClose} {...sheetProps} />
    </BottomSheetModal>
  );
}

/**
 * Renders one of two trees, chosen by `submitted`. That flag goes from false to true and is not
 * set back, so a new form needs a fresh mount.
 */
function RatingSheet({
  orderId,
  restaurantName,
  restaurantImage,
  onClose,
  onSubmit,
}: Omit<RatingModalProps, 'visible'>) {
  const { colors } = useTheme();
  // Zero means no choice yet. The stars set 1 to 5, so once one is pressed the rating can be
  // changed but not cleared.
  const [stars, setStars] = useState(0);
  const [review, setReview] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const submission = useSingleFlight();
  const [submitted, setSubmitted] = useState(false);

  // Checks run from cheap to intrusive: the count first, then the permission request, then the
  // picker. Each early return leaves the photo list untouched.
  const handleAddPhoto = async () => {
    if (photos.length >= MAX_PHOTOS) {
      showAlert('Limit Reached', 'You can only add up to 3 photos.', [{ text: 'OK' }]);
      return;
    }
    if (!(await requestMediaLibraryPermission())) {
      showAlert('Permission Required', 'Please grant camera roll permissions to add photos.', [
        { text: 'OK' },
      ]);
      return;
    }
    const uri = await pickImage({ allowsEditing: true, aspect: [4, 3], quality: 0.7 });
    // A picker result without a URI adds nothing. The updater form matters because two awaits have
    // passed since this render: it appends to the current list, so a photo removed in the meantime
    // doesn't come back.
    if (uri) setPhotos((current) => [...current, uri]);
  };

  // Removes by position rather than by URI, so when the same picture was added twice only the
  // pressed copy goes. The thumbnails' keys include the index for the same reason.
  const handleRemovePhoto = (index: number) => {
    setPhotos((current) => current.filter((_, i) => i !== index));
  };

  const handleSubmit = () => {
    // The button is disabled at zero stars as well; this check keeps the rule with the handler,
    // whichever control calls it.
    if (stars === 0) {
      showAlert('Rating Required', 'Please select a rating', [{ text: 'OK' }]);
      return;
    }
    // The promise is deliberately not awaited, since a press handler has no use for it. The
    // try/catch therefore sits inside the callback, where a rejected `onSubmit` can still be
    // turned into an alert.
    void submission.run(async () => {
      try {
        // Sends the values of the render in which the button was pressed; edits made while the
        // request runs are not part of it.
        await onSubmit(stars, review, photos.length > 0 ? photos : undefined);
        // Has to follow the await: set earlier, it would thank the user for a review that may
        // still fail.
        setSubmitted(true);
      } catch {
        // Stars, text and photos are not reset here, so the user can press Submit again without
        // entering them anew.
        showAlert('Error', 'Failed to submit review. Please try again.', [{ text: 'OK' }]);
      }
    });
  };

  const submitting = submission.busy;
  return submitted ? (
    <FadeIn style={[styles.thanks, { backgroundColor: colors.card }]}>
      <Text style={styles.thanksGlyph}>🎉</Text>
      <Text style={[styles.thanksTitle, { color: colors.text }]}>Thanks for your review!</Text>
      <Text style={[styles.thanksText, { color: colors.textSecondary }]}>
        Your feedback helps others find great food.
      </Text>
      <Pressable onPress={onClose} style={styles.doneButton} accessibilityRole="button">
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </FadeIn>
  ) : (
    <BottomSheet style={styles.sheet}>
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          style={styles.headerSide}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Text style={[styles.close, { color: colors.text }]}>✕</Text>
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>Rate Your Order</Text>
        <View style={styles.headerSide} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.restaurant}>
          <Image
            source={{ uri: restaurantImage || `${config.placeholderImageUrl}/80` }}
            style={styles.restaurantImage}
          />
          <Text style={[styles.restaurantName, { color: colors.text }]}>{restaurantName}</Text>
          <Text style={{ color: colors.textSecondary }}>{`Order #${orderId}`}</Text>
        </View>

        <Text style={[styles.ratingLabel, { color: stars > 0 ? colors.text : colors.textSecondary }]}>
          {RATING_LABELS[stars]}
        </Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((n) => (
            <Star key={n} filled={n <= stars} onPress={() => setStars(n)} size={STAR_SIZE} />
          ))}
        </View>

        <Text style={[styles.sectionTitle, { color: colors.text }]}>Share your experience (optional)</Text>
        <TextInput
          value={review}
          onChangeText={setReview}
          multiline
          maxLength={REVIEW_MAX_LENGTH}
          placeholder="What did you like or dislike? Share details about your order experience..."
          placeholderTextColor={colors.textTertiary}
          style={[
            styles.review,
            { color: colors.text, borderColor: colors.border, backgroundColor: colors.card },
          ]}
        />
        <Text style={[styles.count, { color: colors.textSecondary }]}>
          {`${review.length}/${REVIEW_MAX_LENGTH}`}
        </Text>

        <Text style={[styles.sectionTitle, { color: colors.text }]}>Quick tags</Text>
        <View style={styles.tags}>
          {QUICK_TAGS.map((tag) => {
            // Derived from the text at each render instead of being stored. Typing a tag by hand
            // ticks its button, and deleting one character of it in the input unticks it.
            const selected = review.includes(tag);
            return (
              <Pressable
                key={tag}
                onPress={() => setReview((current) => toggleQuickTag(current, tag))}
                accessibilityRole="checkbox"
                aria-checked={selected}
                style={[
                  styles.tag,
                  selected
                    ? { backgroundColor: Palette.primary, borderColor: Palette.secondary }
                    : { backgroundColor: colors.card, borderColor: colors.border },
                ]}
              >
                <Text style={{ color: selected ? Palette.white : colors.text }}>{tag}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={[styles.sectionTitle, { color: colors.text }]}>Add photos (optional, max 3)</Text>
        <View style={styles.photos}>
          {photos.map((uri, index) => (
            <View key={`${uri}-${index}`} style={styles.thumbnail}>
              <Image source={{ uri }} style={styles.thumbnailImage} />
              <Pressable
                onPress={() => handleRemovePhoto(index)}
                style={styles.removePhoto}
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
              >
                <Text style={styles.removePhotoText}>✕</Text>
              </Pressable>
            </View>
          ))}
          {photos.length < MAX_PHOTOS && (
            <Pressable
              onPress={handleAddPhoto}
              style={[styles.thumbnail, styles.addPhoto, { borderColor: colors.border }]}
              accessibilityRole="button"
            >
              <Text>📷</Text>
              <Text style={{ color: colors.textSecondary }}>Add</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.footerSpace} />
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: colors.backgroundSecondary }]}>
        <PrimaryButton
          title="Submit Review"
          onPress={handleSubmit}
          loading={submitting}
          disabled={stars === 0}
          dimmedOpacity={DISABLED_OPACITY}
          textColor={Palette.white}
          style={styles.submit}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Fades its children in when it mounts. The sheet mounts it at the moment `submitted` turns true,
 * so no separate trigger is needed.
 */
function FadeIn({ style, children }: { style: object; children: ReactNode }) {
  // The lazy initialiser creates one animated value for the component's lifetime. A new value per
  // render would put the panel back to transparent and detach it from the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  // `opacity` keeps its identity between renders, so a re-render doesn't restart the fade.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: THANKS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  // `opacity` comes last in the style array so that it wins over an opacity in the passed style.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/**
 * Several entries depend on each other. `headerSide` is used on both sides of the title, once as
 * an empty view, to keep the title centred. `footer` floats over the scrolling content, and
 * `footerSpace` adds 100 at its end so the last row can scroll clear of the button. `removePhoto`
 * is a circle because its radius 11 is half of 22, and its offset of -6 lets it overhang the
 * thumbnail's corner.
 */
const styles = StyleSheet.create({
  sheet: { height: '85%', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.md,
  },
  headerSide: { width: 32, alignItems: 'center' },
  close: { fontSize: Typography.sizes.h3 },
  title: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  body: { paddingHorizontal: Spacing.md },
  restaurant: { alignItems: 'center', marginBottom: Spacing.lg },
  restaurantImage: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    marginBottom: Spacing.sm,
  },
  restaurantName: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  ratingLabel: {
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.semibold,
    textAlign: 'center',
  },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginVertical: Spacing.md,
  },
  sectionTitle: {
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.semibold,
    marginTop: Spacing.md,
    marginBottom: Spacing.sm,
  },
  review: {
    minHeight: 100,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
    textAlignVertical: 'top',
  },
  count: { alignSelf: 'flex-end', fontSize: Typography.sizes.small, marginTop: Spacing.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  tag: {
    borderWidth: 1,
    borderRadius: BorderRadius.round,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  photos: { flexDirection: 'row', gap: Spacing.sm },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: BorderRadius.sm },
  thumbnailImage: { width: '100%', height: '100%', borderRadius: BorderRadius.sm },
  removePhoto: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePhotoText: { color: Palette.white, fontSize: Typography.sizes.small },
  addPhoto: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerSpace: { height: 100 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: Spacing.md },
  submit: { backgroundColor: Palette.primary, minHeight: 0 },
  thanks: {
    margin: Spacing.lg,
    marginBottom: 'auto',
    marginTop: 'auto',
    padding: Spacing.xl,
    borderRadius: BorderRadius.xl,
    alignItems: 'center',
  },
  thanksGlyph: { fontSize: Typography.sizes.hero },
  thanksTitle: {
    fontSize: Typography.sizes.h2,
    fontWeight: Typography.weights.bold,
    marginTop: Spacing.md,
  },
  thanksText: { textAlign: 'center', marginTop: Spacing.sm },
  doneButton: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xl,
    marginTop: Spacing.lg,
  },
  doneText: { color: Palette.onyx, fontWeight: Typography.weights.bold },
});
