// The offline shell (sw.js, generated at build time): it holds every file of the build, so a visited
// app opens and changes screens without the network. A new release installs beside the running one
// and waits: the next start activates it while the splash still shows, so no screen is lost.
import { Workbox } from 'workbox-window';
import { SPLASH_MS } from './SplashState';

function supported(): boolean {
  return (
    import.meta.env.PROD &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    location.protocol.startsWith('http') &&
    // Inside the native shell the files are on the device already.
    !(window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.()
  );
}

/**
 * At start: a release that was downloaded during an earlier run and is still waiting takes over
 * now, and the page starts again on it (still behind the splash). Answers whether that happens.
 */
export async function takeWaitingRelease(): Promise<boolean> {
  if (!supported() || !navigator.onLine) return false;
  const reg = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  const waiting = reg?.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return false;
  const switched = new Promise<boolean>((done) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => done(true), { once: true });
    setTimeout(() => done(false), SPLASH_MS);
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  if (!(await switched)) return false;
  location.reload();
  return true;
}

/**
 * Links the page's manifest: the browser fetches it, and its install icon, as soon as the page
 * names it, which on a slow line takes a share of the first start's bandwidth. So the page names it
 * only once the first screen is up, with the shell.
 */
function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = './manifest.webmanifest';
  document.head.append(link);
}

/** Registers the shell once the first screen is up, so its download never slows the first start. */
export function registerServiceWorker(afterMs: number): void {
  if (!supported()) return;
  const register = () => {
    linkManifest();
    void new Workbox('./sw.js', { scope: './' }).register().catch(() => undefined);
  };
  const later = () => setTimeout(register, Math.max(0, afterMs));
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
