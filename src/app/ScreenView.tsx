import { IonSpinner } from '@ionic/react';
import { type ComponentType, lazy, Suspense } from 'react';
import type { StackEntry } from '../platform/navigator';
import { type ScreenName, type ScreenProps, screenLoaders } from './registry';

const views = new Map<string, ComponentType<ScreenProps<never>>>();

function view(name: string): ComponentType<ScreenProps<never>> {
  let v = views.get(name);
  if (!v) {
    const load = screenLoaders[name];
    if (!load) throw new Error(`unknown screen ${name}`);
    v = lazy(load);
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

/** Shows a registered screen by name: a stack entry's screen, or a tab page inside the main screen. */
export function ScreenView({
  name,
  args,
  entry,
}: {
  name: ScreenName | string;
  args: unknown;
  entry: StackEntry;
}) {
  const View = view(name) as ComponentType<{ args: unknown; entry: StackEntry }>;
  return (
    <Suspense fallback={<Loading />}>
      <View args={args} entry={entry} />
    </Suspense>
  );
}
