/*
 * Draws one pressable row: an image, a title, an optional second line and an accent text. It keeps
 * no state and knows nothing of restaurants or dishes beyond its props; the caller maps a record
 * onto them and handles the press. Whether `tag` is passed decides if the accent is that tag or a
 * price.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { toMoney } from '@/utils/numbers';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaFixed } from '@/utils/money';

/**
 * A remote image has no size of its own in React Native, so width and height must both be set for
 * it to appear.
 */
const IMAGE_SIZE = 64;

interface ResultCardProps {
  /**
   * A missing or empty address falls back to the configured placeholder image.
   */
  image?: string;
  title: string;
  line?: string;
  /** A dish's price; a restaurant shows its tag instead. */
  price?: number;
  /**
   * Leaving it out selects the price, which is then drawn even if `price` is undefined, with
   * `toMoney` turning that into the amount. An empty string draws neither, as it is falsy yet not
   * undefined.
   */
  tag?: string;
  onPress: () => void;
}

/** One search result: a restaurant or a dish. */
export function ResultCard({ image, title, line, price, tag, onPress }: ResultCardProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Image source={{ uri: image || `${config.placeholderImageUrl}/80` }} style={styles.image} />
      <View style={styles.details}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        {line ? (
          <Text style={[styles.line, { color: colors.textSecondary }]} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
        {tag ? <Text style={styles.accent}>{tag}</Text> : null}
        {tag === undefined ? <Text style={styles.accent}>{nairaFixed(toMoney(price))}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on `details` holds the texts to the width beside the image, so that long titles are
 * cut to one line there.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    padding: Spacing.sm,
    marginBottom: Spacing.sm,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: BorderRadius.sm },
  details: { flex: 1, marginLeft: Spacing.md },
  title: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.semibold },
  line: { fontSize: Typography.sizes.caption, marginTop: 2 },
  accent: {
    color: Palette.secondary,
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.semibold,
    marginTop: 2,
  },
});
