import './catalogue.css';
import { IonButtons, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { BackArrow } from './BackArrow';
import { WebViewClassState } from './WebViewClassState';

/** A page of the shop's site, shown with scripts off. */
export default function WebViewClass({ args }: ScreenProps<'WebViewClass'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new WebViewClassState(platform, args.url));
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar className="mv-bar-brand">
          <IonButtons slot="start">
            <BackArrow onClick={() => s.back()} />
          </IonButtons>
          <IonTitle className="mv-title-center" style={{ paddingInlineEnd: 56 }}>
            {s.title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="mv-fill">
        <iframe
          title={s.title}
          src={s.url}
          sandbox=""
          allow=""
          referrerPolicy="no-referrer"
          onLoad={() => s.onPageFinished()}
          style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
        />
        {s.loading && (
          <div className="mv-center" style={{ position: 'absolute', inset: 0 }}>
            <IonSpinner name="crescent" color="primary" />
          </div>
        )}
      </div>
    </div>
  );
}
