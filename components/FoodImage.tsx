/*
 * Draws a remote picture over a placeholder, in a frame sized by the caller. The picture mounts at
 * once, since it must be mounted to load, but stays transparent until onLoad fires; a failed load
 * leaves the placeholder showing.
 */
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/stores/useTheme';

const SPLASH_ICON = require('@/assets/splash-icon.png');

interface FoodImageProps {
  /**
   * An empty string counts as no picture, like undefined.
   */
  uri?: string;
  style: StyleProp<ImageStyle>;
}

/** A dish picture, with the app's splash icon in its place while it loads or when there is none. */
export function FoodImage({ uri, style }: FoodImageProps) {
  const { colors } = useTheme();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[style, styles.frame, { backgroundColor: colors.backgroundSecondary }]}>
      {!loaded && <Image source={SPLASH_ICON} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      {uri ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
