import './catalogue.css';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { IonButtons, IonHeader, IonSpinner, IonToolbar } from '../ui/ionic';
import { BackArrow } from './BackArrow';
import { BarTitle } from './BarTitle';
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
          <BarTitle className="mv-title-center" style={{ paddingInlineEnd: '3.5rem' }}>
            {s.title}
          </BarTitle>
        </IonToolbar>
      </IonHeader>
      <div className="mv-fill mv-safe-bottom">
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
