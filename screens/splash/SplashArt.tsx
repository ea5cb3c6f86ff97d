/*
 * Renders a splash motion without holding state or starting anything itself: the views are bound
 * to the motion's animated values, so they move only once its `animation` is started. Until then
 * they show the starting values, with emoji scattered at full size and the logo and tagline at
 * opacity 0.
 */
import { Animated, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Palette, Typography } from '@/theme';
import { FULL_TURN, WINDOW, type SplashMotion } from './splashPlay';

/** The splash as drawn: the emoji, logo and tagline of a motion over the brand background. */
export function SplashArt({ motion: { emoji, values } }: { motion: SplashMotion }) {
  // Translation comes before scale and rotation, so each emoji travels along the screen's axes and
  // spins about its own centre. `interpolate` extends past its input range by default, so a spin
  // to -FULL_TURN reaches -360deg.
  return (
    <View style={styles.container}>
      <StatusBar barStyle="light-content" backgroundColor={Palette.purpleDark} />
      <Animated.View style={[styles.emojiLayer, { opacity: values.emojiOpacity }]} pointerEvents="none">
        {emoji.map((item) => (
          <Animated.Text
            key={item.emoji}
            style={[
              styles.emoji,
              {
                transform: [
                  { translateX: item.x },
                  { translateY: item.y },
                  { scale: item.scale },
                  {
                    rotate: item.rotation.interpolate({
                      inputRange: [0, FULL_TURN],
                      outputRange: ['0deg', '360deg'],
                    }),
                  },
                ],
              },
            ]}
          >
            {item.emoji}
          </Animated.Text>
        ))}
      </Animated.View>
      <Animated.Image
        source={require('@/assets/adaptive-icon.png')}
        resizeMode="contain"
        accessibilityLabel="Fendaro"
        style={[styles.logo, { opacity: values.logoOpacity, transform: [{ scale: values.logoScale }] }]}
      />
      {/* A plain Text inside, so that the default font reaches it. */}
      <Animated.View style={[styles.taglineBox, { opacity: values.taglineOpacity }]}>
        <Text style={styles.tagline}>TASTE THE LUXURY</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The layer centres its absolutely placed emoji, so x and y are offsets from the middle and
 * animating both to 0 gathers them there. Sizes come from WINDOW and do not follow a later resize;
 * at a height of 800 the tagline sits 120 above the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#1A1040', alignItems: 'center', justifyContent: 'center' },
  emojiLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emoji: { position: 'absolute', fontSize: 40 },
  logo: { width: WINDOW.width * 0.75, height: WINDOW.height * 0.75 },
  taglineBox: { position: 'absolute', bottom: WINDOW.height * 0.15 },
  tagline: {
    color: Palette.gold,
    fontSize: Typography.sizes.body,
    fontWeight: 'bold',
    letterSpacing: 2,
  },
});
