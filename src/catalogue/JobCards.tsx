import './catalogue.css';
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { download } from 'ionicons/icons';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { JobCardsState } from './JobCardsState';
import { withKeys } from './withKeys';

/** The job-records tab. */
export default function JobCards(_: ScreenProps<'JobCards'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new JobCardsState(platform));
  return (
    <div className="ion-page">
      <IonContent>
        {s.loading ? (
          <div className="mv-center">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : (
          <>
            <div className="mv-bold" style={{ fontSize: 17, padding: '16px 12px 8px' }}>
              Job Records
            </div>
            {withKeys(s.list, (x) => x.id).map(({ item: inv, key }, i) => {
              const has = (inv.file_by_admin ?? '') !== '';
              return (
                <div key={key} className={`mv-jobcard${has ? '' : ' mv-jobcard-empty'}`} aria-hidden={!has}>
                  <div>
                    <div className="mv-bold" style={{ color: 'red' }}>
                      Job Records
                    </div>
                    <div style={{ color: 'red', marginTop: 4 }}>{`Invoice id: ${inv.id ?? ''}`}</div>
                  </div>
                  {has &&
                    (s.downloading && s.index === i ? (
                      <IonSpinner name="crescent" color="primary" />
                    ) : (
                      <button
                        type="button"
                        className="mv-iconbtn"
                        aria-label={`Download job record ${inv.id ?? ''}`}
                        onClick={() => void s.download(i)}
                      >
                        <IonIcon icon={download} style={{ fontSize: 30, color: 'green' }} />
                      </button>
                    ))}
                </div>
              );
            })}
          </>
        )}
      </IonContent>
    </div>
  );
}
