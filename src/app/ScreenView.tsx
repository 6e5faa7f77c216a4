import { Component, type ComponentType, lazy, type ReactNode, Suspense, useContext, useState } from 'react';
import type { StackEntry } from '../platform/navigator';
import type { Platform } from '../platform/ports';
import { IonSpinner } from '../ui/ionic/IonSpinner';
import { PlatformContext } from './PlatformContext';
import { type ScreenName, type ScreenProps, screenLoaders } from './registry';

type View = ComponentType<ScreenProps<never>>;

const views = new Map<string, View>();
/** Screens whose code has arrived: they show at once, without a loading frame. */
const loaded = new Map<string, View>();

/**
 * A web page left open across a new release asks for screen files that are gone: reload it once
 * (not again within a minute). Only when the file is really gone: offline or with the server out of
 * reach a reload would land on the browser's error page, so the screen shows its notice instead.
 */
async function staleBuild(error: unknown): Promise<void> {
  if (typeof location === 'undefined' || !location.protocol.startsWith('http')) return;
  if (!navigator.onLine) return;
  const last = Number(sessionStorage.getItem('mv-reloaded-at') ?? 0);
  if (Date.now() - last < 60_000) return;
  const file = failedFile(error);
  try {
    // Past the service worker, to the server itself.
    const probe = await fetch(file ?? location.href, { method: 'HEAD', cache: 'no-store' });
    if (file ? probe.status !== 404 : !probe.ok) return;
  } catch {
    return;
  }
  sessionStorage.setItem('mv-reloaded-at', String(Date.now()));
  location.reload();
}

/** The address of the file a failed import names, without any query. */
function failedFile(error: unknown): string | undefined {
  return /https?:\/\/[^\s?]+?\.js\b/.exec(String((error as Error | undefined)?.message ?? ''))?.[0];
}

/** A screen whose code is already at hand (the splash comes with the entry). */
export function provideView(name: string, component: View): void {
  loaded.set(name, component);
}

/** Starts loading a screen's code before it is pushed (the splash does it for the first screen). */
export function preloadView(name: string): Promise<void> {
  const load = screenLoaders[name];
  if (!load || loaded.has(name) || views.has(name)) return Promise.resolve();
  return load().then(
    (m) => void loaded.set(name, m.default),
    () => undefined,
  );
}

function view(name: string): View {
  // A name keeps the component it was first drawn with: a swap would rebuild the screen.
  let v = views.get(name) ?? loaded.get(name);
  if (!v) {
    const load = screenLoaders[name];
    if (!load) throw new Error(`unknown screen ${name}`);
    v = lazy(() =>
      load().catch((e) => {
        // A failed load is not kept, so "Try again" loads afresh.
        views.delete(name);
        void staleBuild(e);
        throw e;
      }),
    );
  }
  views.set(name, v);
  return v;
}

export function Loading() {
  return (
    <div className="mv-center">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}

/**
 * Keeps a fault in one screen's view from blanking the whole app: the screen shows a short notice
 * and the screens beneath stay as they were.
 */
class ScreenBoundary extends Component<
  { children: ReactNode; log: Platform['log'] | undefined; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    // Through the platform's log: it hides keys and is silent in a production build.
    this.props.log?.debug('screen failed', error);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="mv-center mv-failed">
        <p>This screen could not be shown.</p>
        <button type="button" onClick={() => this.props.onRetry()}>
          Try again
        </button>
      </div>
    );
  }
}

/** Shows a registered screen by name: a stack entry's screen, or a tab page inside the main screen. */
export function ScreenView({
  name,
  args,
  entry,
  children,
}: {
  name: ScreenName | string;
  args: unknown;
  entry: StackEntry;
  /** Mounted right after the view, once its code has loaded. */
  children?: ReactNode;
}) {
  // "Try again" draws the screen anew, its code asked for again if that is what failed.
  const [attempt, setAttempt] = useState(0);
  const View = view(name) as ComponentType<{ args: unknown; entry: StackEntry }>;
  const log = useContext(PlatformContext)?.log;
  return (
    <ScreenBoundary key={attempt} log={log} onRetry={() => setAttempt((a) => a + 1)}>
      <Suspense fallback={<Loading />}>
        <View args={args} entry={entry} />
        {children}
      </Suspense>
    </ScreenBoundary>
  );
}
