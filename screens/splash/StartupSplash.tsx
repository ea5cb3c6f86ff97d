import { useEffect, useState } from 'react';

import { SplashArt } from './SplashArt';
import { createSplashMotion, markSplashShown, offerStartupPlay, withdrawStartupPlay } from './splashPlay';

/**
 * The splash's first frame, drawn still while the route table is being built. Its play is handed
 * to the splash route, which draws the same frame in its place and sets it moving.
 */
export function StartupSplash() {
  const [play] = useState(offerStartupPlay);
  const [motion] = useState(() => createSplashMotion(play));

  useEffect(() => {
    markSplashShown(play);
    return withdrawStartupPlay;
  }, [play]);

  return <SplashArt motion={motion} />;
}
