import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Typography, useTheme } from '../theme';

interface FoodImageProps {
  uri?: string;
  style: StyleProp<ImageStyle>;
}

/** A dish picture, with a stand-in tile while it loads or when there is none. */
export function FoodImage({ uri, style }: FoodImageProps) {
  const { colors } = useTheme();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[style, styles.frame, { backgroundColor: colors.backgroundSecondary }]}>
      {!loaded && <Text style={styles.standIn}>🍽️</Text>}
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
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  standIn: { fontSize: Typography.sizes.h1 },
  hidden: { opacity: 0 },
});
