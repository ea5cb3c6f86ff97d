import { startTransition, useEffect, useState } from 'react';

import { StartupSplash } from '@/screens/splash/StartupSplash';
import { AppNavigator } from './AppNavigator';

/**
 * The route table, mounted in the render after the splash's first frame, so that frame does not
 * wait for the navigator to be built. The navigator opens on the splash, which takes over the
 * play already on screen.
 */
export function StartupNavigator() {
  const [navigatorMounted, setNavigatorMounted] = useState(false);

  useEffect(() => {
    // As a transition: the navigator is built in slices, so the first frame is painted meanwhile.
    startTransition(() => setNavigatorMounted(true));
  }, []);

  return navigatorMounted ? <AppNavigator /> : <StartupSplash />;
}
