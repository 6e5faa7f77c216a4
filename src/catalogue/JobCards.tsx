import './catalogue.css';
import { download } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { SignInFirst } from '../app/SignInFirst';
import { useScreenState } from '../app/useScreenState';
import { withKeys } from '../lib/withKeys';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonSpinner } from '../ui/ionic/IonSpinner';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { JobCardsState } from './JobCardsState';
import { signInForJobs } from './texts';
import { useOnTop } from './useOnTop';

/** The job-records tab. */
export default function JobCards({ entry }: ScreenProps<'JobCards'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new JobCardsState(platform));
  const onTop = useOnTop(platform.navigator, entry);
  const wasCovered = useRef(false);
  useEffect(() => {
    if (!onTop) wasCovered.current = true;
    else if (wasCovered.current) void s.onShown();
  }, [onTop, s]);
  const heading = <h1 className="mv-jobs-title">Job Records</h1>;
  return (
    <div className="ion-page">
      <IonContent className="mv-jobs">
        {s.signedOut ? (
          <>
            {heading}
            <SignInFirst text={signInForJobs} label="Sign in" onLogin={() => s.signIn()} />
          </>
        ) : (
          <>
            <PullToRefresh onRefresh={() => s.invoices.retry()} />
            {s.invoices.value.kind === 'loading' ? null : heading}
            <LoadView
              load={s.invoices.value}
              onRetry={() => void s.invoices.retry()}
              empty="No job records yet."
              busyLabel="Loading job records"
            >
              {(list) => (
                <ul className="mv-joblist">
                  {withKeys(list, (x) => x.id).map(({ item: inv, key }, i) => {
                    const has = (inv.file_by_admin ?? '') !== '';
                    // A row without a document takes no room and is not read out.
                    if (!has)
                      return <li key={key} className="mv-jobcard mv-jobcard-empty" aria-hidden="true" />;
                    return (
                      <li key={key} className="mv-jobcard">
                        <div>
                          <div className="mv-bold mv-jobcard-title">Job Records</div>
                          <div className="mv-jobcard-id">{`Invoice id: ${inv.id ?? ''}`}</div>
                        </div>
                        {s.downloading && s.index === i ? (
                          <span
                            className="mv-target"
                            role="status"
                            aria-label={`Downloading job record ${inv.id ?? ''}`}
                          >
                            <IonSpinner name="crescent" color="primary" />
                          </span>
                        ) : (
                          <button
                            type="button"
                            className="mv-iconbtn mv-target"
                            aria-label={`Download job record ${inv.id ?? ''}`}
                            onClick={() => void s.download(i)}
                          >
                            <IonIcon icon={download} aria-hidden="true" className="mv-jobcard-icon" />
                          </button>
                        )}
                      </li>
                    );
                  })}
                </ul>
              )}
            </LoadView>
          </>
        )}
      </IonContent>
    </div>
  );
}
