// The app, started by the entry: the application object (title, red theme, Roboto, en-US) and the
// splash screen first.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import AnimatedSplashScreen from './app/AnimatedSplashScreen';
import { splashShownAt } from './app/boot';
import { Constant } from './app/Constant';
import { PlatformContext } from './app/PlatformContext';
import { openScreen } from './app/registry';
import { provideView } from './app/ScreenView';
import { SPLASH_MS } from './app/SplashState';
import { StackHost } from './app/StackHost';
import { registerServiceWorker, takeWaitingRelease } from './app/serviceWorker';
import * as settings from './backend/settings';
import { nextTask } from './lib/nextTask';
import { createWebPlatform, installBackHandling } from './platform/web';
import { IonApp } from './ui/ionic/IonApp';
import { setupIonic } from './ui/ionic/setup';
import { prefersReducedMotion } from './ui/motion';
import { OfflineBar } from './ui/OfflineBar';
import { OverlayHost } from './ui/OverlayHost';
import { OverlayQueue } from './ui/overlays';

/**
 * Starts the app; the entry calls it once its code is in. The start's steps run in this function,
 * not at the module's top level: with DevTools attached (the benchmarks, Lighthouse) the browser
 * notes where each step was scheduled, and from a module's top level that means reading again the
 * whole file the module was bundled into, some 40 ms of one task at a phone's pace.
 */
export async function start(): Promise<void> {
  // Still in short steps, each its own task (see main.tsx).
  await nextTask();
  // Ionic's own animations (menu, sheets, toasts) are off where the customer asked for less motion.
  setupIonic({ mode: 'md', hardwareBackButton: true, animated: !prefersReducedMotion() });
  // The screens' faces load while the splash shows: the first screen's text never changes face.
  await nextTask();
  for (const weight of [400, 500, 700])
    void document.fonts?.load(`${weight} 1rem Roboto`).catch(() => undefined);
  await nextTask();
  document.title = Constant.appname;
  document.documentElement.lang = 'en-US';

  const overlays = new OverlayQueue();
  // The build's settings carry the addresses and secrets the platform is given.
  const platform = createWebPlatform(overlays, settings);
  platform.navigator.holdUntilShown = true;
  installBackHandling(platform.navigator, overlays);
  // The splash comes with these modules: it takes over from the page's own at the first frame.
  provideView('AnimatedSplashScreen', AnimatedSplashScreen);
  openScreen(platform.navigator, 'AnimatedSplashScreen');

  await nextTask();
  const root = createRoot(document.getElementById('root')!);
  // A transition renders in slices; the page's splash stays up until the app's takes over.
  // No StrictMode: its doubled effects would dispose each screen's state (see app/useScreenState.ts).
  startTransition(() =>
    root.render(
      <PlatformContext.Provider value={platform}>
        <IonApp>
          <StackHost nav={platform.navigator} />
          <OverlayHost queue={overlays} />
          <OfflineBar connectivity={platform.connectivity} />
        </IonApp>
      </PlatformContext.Provider>,
    ),
  );

  void takeWaitingRelease();
  registerServiceWorker(splashShownAt + SPLASH_MS + 1000 - Date.now());
}
