import { useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/animation';

/** A scale that springs down to `pressedScale` while pressed and back to 1 on release. */
export function usePressScale(pressedScale: number) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (value: number) =>
    Animated.spring(scale, { toValue: value, useNativeDriver: USE_NATIVE_DRIVER }).start();
  return {
    scale,
    onPressIn: () => springTo(pressedScale),
    onPressOut: () => springTo(1),
  };
}
