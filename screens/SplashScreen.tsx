/*
 * Plays the start-up animation and then replaces the whole history with the route that suits the
 * restored user. Two independent effects run from mounting: one plays the animation, the other
 * waits for the landing delay, restores the auth store and navigates. Neither waits for the other,
 * so the animation has to fit inside the delay to be seen whole. The animated values are created
 * once and shared by the animation builder and the drawn views. Both effects clean up when the
 * screen goes away.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, StatusBar, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import type { RootRouteName, RootScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { Palette, Typography } from '@/theme';
import { USE_NATIVE_DRIVER } from '@/utils/animation';

// 5000 ms in every build but the journeys' web build.
const LANDING_DELAY_MS = config.splashDelayMs;

/**
 * Each emoji is also its React key below, so the list must hold no duplicates. Its length affects
 * the running time too, as every entry adds one stagger step.
 */
const FOOD_EMOJI = ['🍕', '🍔', '🍟', '🌮', '🍜', '🍣', '🥗', '🍰', '🍩', '🥤', '🍗', '🥓'];
const SPIN_MS = 1500;
const EMOJI_STAGGER_MS = 100;
const CONVERGE_MS = 800;
const SHRINK_MS = 600;
/**
 * The shrink starts 200 ms into the flight and lasts 600 ms, so it ends with the 800 ms flight.
 * With 12 emoji the last one starts 11 × 100 = 1100 ms late and arrives at 1900 ms. The logo thus
 * begins at about 1500 + 1900 + 200 = 3600 ms, and the tagline ends no sooner than 4500 ms.
 * Lengthening a step eats into what is left of a 5000 ms landing delay.
 */
const SHRINK_DELAY_MS = 200;
const EMOJI_FADE_MS = 200;
const LOGO_FADE_MS = 500;
const TAGLINE_FADE_MS = 400;
const FULL_TURN = 2 * Math.PI;

// Read once at start-up.
const WINDOW = Dimensions.get('window');

/**
 * Only the part of the auth store that decides the landing, which lets the choice be made from a
 * plain object.
 */
type LandingState = {
  hasSeenOnboarding: boolean;
  isAuthenticated: boolean;
  userRole: string | null | undefined;
};

/**
 * Extract keeps only names that are also root routes, so a name missing from the navigation types
 * drops out of this union.
 */
export type LandingRoute = Extract<
  RootRouteName,
  'Onboarding' | 'Login' | 'RestaurantMain' | 'DeliveryDashboard' | 'Main'
>;

/** The one route that the history becomes after start-up. */
export function getLandingRoute({
  hasSeenOnboarding,
  isAuthenticated,
  userRole,
}: LandingState): LandingRoute {
  // The order matters: onboarding wins even for someone signed in, and the role counts only once
  // both earlier checks have passed.
  if (!hasSeenOnboarding) return 'Onboarding';
  if (!isAuthenticated) return 'Login';
  if (userRole === 'restaurant') return 'RestaurantMain';
  if (userRole === 'delivery') return 'DeliveryDashboard';
  // Customers land here, and so does a null, undefined or unknown role.
  return 'Main';
}

/**
 * The x and y values are offsets from the centre of the layer, where the styles place every emoji,
 * so animating both to 0 gathers them there.
 */
type FlyingEmoji = {
  emoji: string;
  x: Animated.Value;
  y: Animated.Value;
  scale: Animated.Value;
  rotation: Animated.Value;
  /**
   * Either plus or minus one full turn. The interpolation below names only the positive range, but
   * it extends past its ends by default, so a negative turn gives -360deg.
   */
  spinTo: number;
};

/**
 * Spreads the emoji over the window by shifting a random share of its size by half. On a 400 wide
 * window, a draw of 0 gives -200 and one of 0.75 gives 100.
 */
function createFlyingEmoji(): FlyingEmoji[] {
  return FOOD_EMOJI.map((emoji) => ({
    emoji,
    x: new Animated.Value(Math.random() * WINDOW.width - WINDOW.width / 2),
    y: new Animated.Value(Math.random() * WINDOW.height - WINDOW.height / 2),
    scale: new Animated.Value(1),
    rotation: new Animated.Value(0),
    spinTo: Math.random() < 0.5 ? FULL_TURN : -FULL_TURN,
  }));
}

/**
 * Gives every timed step the same driver setting. Steps that share a value or a view must agree on
 * it, as Animated does not allow a value moved to the native driver to go back to JavaScript.
 */
function timing(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, { toValue, duration, delay, useNativeDriver: USE_NATIVE_DRIVER });
}

type SplashValues = {
  emojiOpacity: Animated.Value;
  logoScale: Animated.Value;
  logoOpacity: Animated.Value;
  taglineOpacity: Animated.Value;
};

/**
 * Returns the animation without starting it; the caller starts and stops it. The outer sequence
 * waits for the slowest member of each parallel group, so the emoji layer fades only after the
 * last emoji has arrived.
 */
function buildAnimation(emoji: FlyingEmoji[], values: SplashValues) {
  return Animated.sequence([
    Animated.parallel(emoji.map((item) => timing(item.rotation, item.spinTo, SPIN_MS))),
    Animated.parallel(
      emoji.map((item, index) =>
        Animated.parallel([
          timing(item.x, 0, CONVERGE_MS, index * EMOJI_STAGGER_MS),
          timing(item.y, 0, CONVERGE_MS, index * EMOJI_STAGGER_MS),
          timing(item.scale, 0, SHRINK_MS, index * EMOJI_STAGGER_MS + SHRINK_DELAY_MS),
        ]),
      ),
    ),
    timing(values.emojiOpacity, 0, EMOJI_FADE_MS),
    Animated.parallel([
      Animated.spring(values.logoScale, {
        toValue: 1,
        friction: 4,
        tension: 40,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      timing(values.logoOpacity, 1, LOGO_FADE_MS),
    ]),
    timing(values.taglineOpacity, 1, TAGLINE_FADE_MS),
  ]);
}

export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  // Offsets drawn once, on the first drawing, and kept for the screen's life.
  const [emoji] = useState(createFlyingEmoji);
  // Held in state so that every render gets the same objects; new ones would rerun the animation
  // effect and detach the running animation from the views.
  const [values] = useState(() => ({
    emojiOpacity: new Animated.Value(1),
    logoScale: new Animated.Value(0),
    logoOpacity: new Animated.Value(0),
    taglineOpacity: new Animated.Value(0),
  }));

  useEffect(() => {
    const animation = buildAnimation(emoji, values);
    animation.start();
    return () => animation.stop();
  }, [emoji, values]);

  useEffect(() => {
    // Clearing the timeout helps only before it fires. This flag covers the time after that, when
    // the restore is still awaited and the screen may be gone.
    let active = true;
    const timer = setTimeout(async () => {
      await useAuthStore.getState().initialize();
      // The splash may have left the history while the store was restoring.
      if (!active) return;
      // The store is read again after the await, because the values from before it predate the
      // restore. Resetting, rather than navigating, drops the splash from the history.
      navigation.reset({ index: 0, routes: [{ name: getLandingRoute(useAuthStore.getState()) }] });
    }, LANDING_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [navigation]);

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
 * The logo and tagline measures come from the window size read at start-up, so they do not follow
 * a later rotation or resize.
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
