import { useLayoutEffect, useRef } from 'react';
import { appLogo } from '../ui/logo';
import { bootElapsed, removeBootSplash, splashShownAt, takeBootLogo } from './boot';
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
  const holder = useRef<HTMLDivElement>(null);
  const logo = useRef<HTMLImageElement>(null);
  // Take over the page's own logo element in the same frame, at the same point of the growth: the
  // picture is already fetched and drawn, so nothing is asked for or decoded again.
  useLayoutEffect(() => {
    const elapsed = bootElapsed() ?? s.elapsed;
    const img = takeBootLogo() ?? newLogo();
    // Put back into the page, its animation starts again: from where it was.
    img.style.animationDelay = `${-elapsed}ms`;
    holder.current?.append(img);
    logo.current = img;
    removeBootSplash();
    return () => img.remove();
  }, [s]);
  // Once the gate has run the logo stays at full size (coming back to it starts nothing).
  useLayoutEffect(() => {
    logo.current?.classList.toggle('mv-splash-grow', s.phase === 'animating');
  });
  return <div ref={holder} className="ion-page mv-splash" />;
}

function newLogo(): HTMLImageElement {
  const img = document.createElement('img');
  img.className = 'mv-splash-logo';
  img.src = appLogo;
  img.alt = 'Motorvane';
  img.width = 250;
  img.height = 250;
  return img;
}
