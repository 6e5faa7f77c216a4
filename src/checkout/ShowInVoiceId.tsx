import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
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
            <img src="assets/images/orderdone1.png" alt="" />
            <div style={{ fontSize: 22, fontWeight: 700, marginTop: 10 }}>Service Booked</div>
            <div className="mv-co-boxes">
              <div>Service ID</div>
              <div data-testid="invoice-id">{s.invoiceId ?? ''}</div>
            </div>
            <button type="button" className="mv-co-link" onClick={() => s.continueBooking()}>
              Continue Booking ?
            </button>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
