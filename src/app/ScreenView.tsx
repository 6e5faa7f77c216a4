import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { StackEntry } from '../platform/navigator';
import { IonSpinner } from '../ui/ionic';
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
  const file = /https?:\/\/\S+?\.js\b/.exec(String((error as Error | undefined)?.message ?? ''))?.[0];
  try {
    const probe = await fetch(file ?? location.href, { method: 'HEAD', cache: 'no-store' });
    if (file ? probe.status !== 404 : !probe.ok) return;
  } catch {
    return;
  }
  sessionStorage.setItem('mv-reloaded-at', String(Date.now()));
  location.reload();
}

/** A screen whose code is already at hand (the splash comes with the entry). */
export function provideView(name: string, component: View): void {
  loaded.set(name, component);
}

/** Starts loading a screen's code before it is pushed (the splash does it for the first screen). */
export function preloadView(name: string): void {
  const load = screenLoaders[name];
  if (!load || loaded.has(name) || views.has(name)) return;
  load().then(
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
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    if (!import.meta.env.PROD) console.debug('screen failed', error);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="mv-center mv-failed">
        <p>This screen could not be shown.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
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
  const View = view(name) as ComponentType<{ args: unknown; entry: StackEntry }>;
  return (
    <ScreenBoundary>
      <Suspense fallback={<Loading />}>
        <View args={args} entry={entry} />
        {children}
      </Suspense>
    </ScreenBoundary>
  );
}
