import './catalogue.css';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { BackArrow } from './BackArrow';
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
        <IonHeader className="ion-no-border">
          <IonToolbar className="mv-bar-dark">
            <IonButtons slot="start">
              <BackArrow onClick={() => void platform.navigator.back()} />
            </IonButtons>
            <IonTitle style={{ fontSize: 20 }}>{s.title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        {/* The player is kept while the screen lives; turning the phone only changes the frame around it. */}
        <div style={{ width: '100%', aspectRatio: '16 / 9', background: 'black' }}>
          <iframe
            title="Video"
            src={s.videoUrl}
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
          />
        </div>
        <div className="mv-bold" style={{ fontSize: 16, padding: '10px 12px' }}>
          {s.blog.title}
        </div>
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
        <div style={{ height: 10 }} />
      </IonContent>
    </div>
  );
}
