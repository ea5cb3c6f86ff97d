import { Animated, Dimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/animation';

const FOOD_EMOJI = ['🍕', '🍔', '🍟', '🌮', '🍜', '🍣', '🥗', '🍰', '🍩', '🥤', '🍗', '🥓'];
const SPIN_MS = 1500;
const EMOJI_STAGGER_MS = 100;
const CONVERGE_MS = 800;
const SHRINK_MS = 600;
const SHRINK_DELAY_MS = 200;
const EMOJI_FADE_MS = 200;
const LOGO_FADE_MS = 500;
const TAGLINE_FADE_MS = 400;
export const FULL_TURN = 2 * Math.PI;

// Read once at start-up.
export const WINDOW = Dimensions.get('window');

/** Where one emoji starts, drawn once per play. */
type EmojiStart = { emoji: string; startX: number; startY: number; spinTo: number };

type FlyingEmoji = EmojiStart & {
  x: Animated.Value;
  y: Animated.Value;
  scale: Animated.Value;
  rotation: Animated.Value;
};

function drawEmojiStarts(): EmojiStart[] {
  return FOOD_EMOJI.map((emoji) => ({
    emoji,
    startX: Math.random() * WINDOW.width - WINDOW.width / 2,
    startY: Math.random() * WINDOW.height - WINDOW.height / 2,
    spinTo: Math.random() < 0.5 ? FULL_TURN : -FULL_TURN,
  }));
}

function timing(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, { toValue, duration, delay, useNativeDriver: USE_NATIVE_DRIVER });
}

type SplashValues = {
  emojiOpacity: Animated.Value;
  logoScale: Animated.Value;
  logoOpacity: Animated.Value;
  taglineOpacity: Animated.Value;
};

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

/** One showing of the splash: where its emoji start and when it was first on screen. */
export type SplashPlay = { emoji: EmojiStart[]; shownAt: number | null };

/** A drawing's own animated values for a play, at the play's start, and the animation over them. */
export type SplashMotion = {
  emoji: FlyingEmoji[];
  values: SplashValues;
  animation: Animated.CompositeAnimation;
};

export function createSplashPlay(): SplashPlay {
  return { emoji: drawEmojiStarts(), shownAt: null };
}

export function createSplashMotion(play: SplashPlay): SplashMotion {
  const emoji = play.emoji.map((start) => ({
    ...start,
    x: new Animated.Value(start.startX),
    y: new Animated.Value(start.startY),
    scale: new Animated.Value(1),
    rotation: new Animated.Value(0),
  }));
  const values: SplashValues = {
    emojiOpacity: new Animated.Value(1),
    logoScale: new Animated.Value(0),
    logoOpacity: new Animated.Value(0),
    taglineOpacity: new Animated.Value(0),
  };
  return { emoji, values, animation: buildAnimation(emoji, values) };
}

/** Notes the first time the play is on screen, and returns when that was. */
export function markSplashShown(play: SplashPlay): number {
  play.shownAt ??= Date.now();
  return play.shownAt;
}

// The play drawn, still, before the route table exists. The splash route that opens while it is
// on screen takes it over: it draws the same first frame with values of its own and sets them
// moving. The two drawings share no animated value: starting one on the phone's animation side
// connects it to the views drawing it, and the start-up drawing's views are gone by then.
let startupPlay: SplashPlay | null = null;

/** The start-up play, made on the first call. */
export function offerStartupPlay(): SplashPlay {
  startupPlay ??= createSplashPlay();
  return startupPlay;
}

/** Called once the start-up drawing has gone: a splash route opened later plays anew. */
export function withdrawStartupPlay(): void {
  startupPlay = null;
}

/** The play a splash route shows: the start-up play while it is on offer, else a new one. */
export function playForSplashRoute(): SplashPlay {
  return startupPlay ?? createSplashPlay();
}
