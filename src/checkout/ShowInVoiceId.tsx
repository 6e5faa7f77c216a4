import { useEffect } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { IonContent } from '../ui/ionic/IonContent';
import { ShowInVoiceIdState } from './ShowInVoiceIdState';
import './checkout.css';

export default function ShowInVoiceId({ args, entry }: ScreenProps<'ShowInVoiceId'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ShowInVoiceIdState(platform, args?.invoiceId));
  useEffect(() => s.guard(entry.id), [s, entry.id]);
  return (
    <div className="ion-page mv-co-page">
      <IonContent>
        <div className="mv-co-done">
          <div className="mv-co-card">
            <img src="assets/images/orderdone1.png" alt="" aria-hidden="true" />
            <h1 className="mv-co-done-title">Service Booked</h1>
            <dl className="mv-co-boxes">
              <dt>Service ID</dt>
              <dd data-testid="invoice-id">{s.invoiceId ?? ''}</dd>
            </dl>
            <button type="button" className="mv-co-link" onClick={() => s.continueBooking()}>
              Continue Booking ?
            </button>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
