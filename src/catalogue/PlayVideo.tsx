import './catalogue.css';
import { useEffect } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { IonContent } from '../ui/ionic/IonContent';
import { TitleBar } from '../ui/TitleBar';
import { PlayVideoState } from './PlayVideoState';
import { useLandscape } from './useLandscape';

/** A hosted video and the shop's page that belongs to it. */
export default function PlayVideo({ args, entry }: ScreenProps<'PlayVideo'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new PlayVideoState(platform, args.blog));
  const landscape = useLandscape();
  useEffect(() => {
    platform.navigator.setBackGuard(entry.id, () => s.onBack());
    return () => platform.navigator.setBackGuard(entry.id, undefined);
  }, [platform, entry.id, s]);
  return (
    <div className="ion-page">
      {!landscape && (
        <TitleBar
          look="dark"
          title={s.title}
          small
          titleStyle={{ fontSize: '1.25rem' }}
          onBack={() => void platform.navigator.back()}
          arrowSize={24}
        />
      )}
      <IonContent>
        {/* The player is kept while the screen lives; turning the phone only changes the frame around it. */}
        <div style={{ width: '100%', aspectRatio: '16 / 9', background: 'black' }}>
          <iframe
            title="Video"
            src={s.videoUrl}
            // The player runs in an opaque origin: none of the app's storage or cookies.
            sandbox="allow-scripts allow-presentation allow-popups"
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
          />
        </div>
        <h2 className="mv-bold" style={{ fontSize: '1rem', padding: '0.625rem 0.75rem', margin: 0 }}>
          {s.blog.title}
        </h2>
        {/* The shop's page: no scripts, no media playing by itself. */}
        <iframe
          title="Page"
          src={s.pageUrl}
          sandbox=""
          allow=""
          referrerPolicy="no-referrer"
          onLoad={() => s.onPageFinished()}
          style={{ width: '100%', height: '160vh', border: 0, display: 'block' }}
        />
        <div style={{ height: 'calc(0.625rem + var(--ion-safe-area-bottom, 0px))' }} />
      </IonContent>
    </div>
  );
}
