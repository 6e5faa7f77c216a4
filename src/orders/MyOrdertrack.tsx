import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { failureText } from '../lib/load';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonProgressBar } from '../ui/ionic/IonProgressBar';
import { TitleBar } from '../ui/TitleBar';
import { MyOrdertrackState } from './MyOrdertrackState';
import './orders.css';

export default function MyOrdertrack({ args }: ScreenProps<'MyOrdertrack'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new MyOrdertrackState(platform, args.awbCode));
  return (
    <div className="ion-page">
      <TitleBar look="brand" title="My Order" onBack={() => s.back()} />
      <IonContent scrollY={false}>
        {s.offline ? (
          <div className="mv-load" role="alert">
            <p className="mv-load-text">{failureText('offline')}</p>
            <IonButton fill="outline" color="primary" onClick={() => s.retry()}>
              Try again
            </IonButton>
          </div>
        ) : (
          <>
            {s.loading && <IonProgressBar type="indeterminate" color="primary" aria-label="Loading" />}
            {/* The carrier's page runs its scripts in its own opaque origin: it can reach nothing of
                the app (no storage, no cookies, no navigating the app away). */}
            <iframe
              key={s.attempt}
              title="Shipment tracking"
              src={s.url}
              sandbox="allow-scripts allow-forms allow-popups"
              referrerPolicy="no-referrer"
              onLoad={() => s.loaded()}
              style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
            />
          </>
        )}
      </IonContent>
    </div>
  );
}
