import { useEffect, useState } from 'react';

import { SplashArt } from './SplashArt';
import { offerStartupPlay, startSplashPlay, withdrawStartupPlay } from './splashPlay';

/**
 * The splash drawn while the route table is still being built. Its play is handed to the splash
 * route, which draws the same frame in its place, so the handover does not show.
 */
export function StartupSplash() {
  const [play] = useState(offerStartupPlay);

  useEffect(() => {
    startSplashPlay(play);
    // Not stopped here: the splash route runs it on. If no route took it, it ends on its own.
    return withdrawStartupPlay;
  }, [play]);

  return <SplashArt play={play} />;
}
