// Draws one fetched piece of a screen: a spinner while loading, a message and "Try again" when it
// failed, a line when there is nothing, the content when ready. Every screen uses this one piece.

import type { ReactNode } from 'react';
import { failureText, type Load } from '../lib/load';
import { IonButton } from './ionic/IonButton';
import { IonRefresher } from './ionic/IonRefresher';
import { IonRefresherContent } from './ionic/IonRefresherContent';
import { IonSpinner } from './ionic/IonSpinner';
import { usePainted } from './usePainted';
import './LoadView.css';

export interface LoadViewProps<T> {
  load: Load<T>;
  onRetry: () => void;
  /** The line shown when the fetch found nothing; without it, nothing is shown. */
  empty?: string;
  /** What the spinner announces to screen readers. */
  busyLabel?: string;
  /** A compact form for pieces inside a screen (a sheet, a row), smaller than a whole page. */
  compact?: boolean;
  children: (data: T) => ReactNode;
}

export function LoadView<T>({ load, onRetry, empty, busyLabel, compact, children }: LoadViewProps<T>) {
  const cls = compact ? 'mv-load mv-load-compact' : 'mv-load';
  switch (load.kind) {
    case 'loading':
      return (
        <div className={cls} role="status" aria-label={busyLabel ?? 'Loading'}>
          <IonSpinner name="crescent" color="primary" />
        </div>
      );
    case 'failed':
      return (
        <div className={cls} role="alert">
          <p className="mv-load-text">{failureText(load.reason)}</p>
          <IonButton fill="outline" color="primary" onClick={onRetry}>
            Try again
          </IonButton>
        </div>
      );
    case 'empty':
      return empty ? (
        <div className={cls}>
          <p className="mv-load-text">{empty}</p>
        </div>
      ) : null;
    case 'ready':
      return <>{children(load.data)}</>;
  }
}

/** Pull-to-refresh for a list page; put it first inside the page's IonContent. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  // Not seen until pulled: it comes once the screen has painted, out of the screen's first draw.
  const painted = usePainted();
  if (!painted) return null;
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        void onRefresh().finally(() => e.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
