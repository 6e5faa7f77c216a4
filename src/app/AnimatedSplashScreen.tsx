import { useLayoutEffect, useRef } from 'react';
import { appLogo } from '../ui/logo';
import { bootElapsed, removeBootSplash, splashShownAt } from './boot';
import { usePlatform } from './PlatformContext';
import { prepareScreen } from './prepare';
import type { ScreenProps } from './registry';
import { SplashState } from './SplashState';
import { useScreenState } from './useScreenState';

export default function AnimatedSplashScreen(_: ScreenProps<'AnimatedSplashScreen'>) {
  const platform = usePlatform();
  const s = useScreenState(
    () =>
      new SplashState(platform, {
        shownAt: splashShownAt,
        prepare: (next) => prepareScreen(platform, next),
      }),
  );
  const logo = useRef<HTMLImageElement>(null);
  // Take over from the page's splash in the same frame, at the same point of the growth.
  useLayoutEffect(() => {
    if (logo.current) logo.current.style.animationDelay = `${-(bootElapsed() ?? s.elapsed)}ms`;
    removeBootSplash();
  }, [s]);
  return (
    <div className="ion-page mv-splash">
      <img
        ref={logo}
        // Once the gate has run the logo stays at full size (coming back to it starts nothing).
        className={s.phase === 'animating' ? 'mv-splash-logo mv-splash-grow' : 'mv-splash-logo'}
        src={appLogo}
        alt="Motorvane"
        width={250}
        height={250}
      />
    </div>
  );
}
