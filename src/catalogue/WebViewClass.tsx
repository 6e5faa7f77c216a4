import './catalogue.css';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { IonSpinner } from '../ui/ionic/IonSpinner';
import { TitleBar } from '../ui/TitleBar';
import { WebViewClassState } from './WebViewClassState';

/** A page of the shop's site, shown with scripts off. */
export default function WebViewClass({ args }: ScreenProps<'WebViewClass'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new WebViewClassState(platform, args.url));
  return (
    <div className="ion-page">
      <TitleBar
        look="brand"
        title={s.title}
        small
        center
        titleStyle={{ paddingInlineEnd: '3.5rem' }}
        shadow
        onBack={() => s.back()}
        arrowSize={24}
      />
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
