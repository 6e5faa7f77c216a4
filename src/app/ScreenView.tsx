import { IonSpinner } from '@ionic/react';
import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { StackEntry } from '../platform/navigator';
import { type ScreenName, type ScreenProps, screenLoaders } from './registry';

const views = new Map<string, ComponentType<ScreenProps<never>>>();

/**
 * A web page left open across a new release asks for screen files that are gone: reload it once
 * (not again within a minute, so an offline page does not loop).
 */
function staleBuild(): void {
  if (typeof location === 'undefined' || !location.protocol.startsWith('http')) return;
  const last = Number(sessionStorage.getItem('mv-reloaded-at') ?? 0);
  if (Date.now() - last < 60_000) return;
  sessionStorage.setItem('mv-reloaded-at', String(Date.now()));
  location.reload();
}

function view(name: string): ComponentType<ScreenProps<never>> {
  let v = views.get(name);
  if (!v) {
    const load = screenLoaders[name];
    if (!load) throw new Error(`unknown screen ${name}`);
    v = lazy(() =>
      load().catch((e) => {
        // A failed load is not kept, so "Try again" loads afresh.
        views.delete(name);
        staleBuild();
        throw e;
      }),
    );
    views.set(name, v);
  }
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
    console.debug('screen failed', error);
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
