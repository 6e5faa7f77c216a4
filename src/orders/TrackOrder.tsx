import { IonContent } from '@ionic/react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { Loading } from '../app/ScreenView';
import { useScreenState } from '../app/useScreenState';
import { OrdersTitleBar } from './OrdersTitleBar';
import { TrackOrderState } from './TrackOrderState';

export default function TrackOrder(_: ScreenProps<'TrackOrder'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new TrackOrderState(platform));
  return (
    <div className="ion-page">
      <OrdersTitleBar title="My Service" onBack={() => s.back()} />
      <IonContent>
        {s.invoices === undefined ? (
          <Loading />
        ) : (
          <div className="mv-orders-list">
            {s.invoices.map((inv, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: invoices may lack an id
                key={`${inv.id}-${i}`}
                className="mv-orders-card mv-orders-invoice"
                onClick={() => s.openInvoice(inv)}
              >
                <dl>
                  <dt>Invoice Id</dt>
                  <dd className="mv-orders-hl">{inv.id}</dd>
                  <dt>Status</dt>
                  <dd>{inv.states}</dd>
                  <dt>Amount</dt>
                  <dd>{`₹ ${inv.invoice_total ?? ''}`}</dd>
                  <dt>Date</dt>
                  <dd>{inv.created}</dd>
                </dl>
                {inv.awb_code !== undefined && (
                  <button
                    type="button"
                    className="mv-orders-track"
                    onClick={(ev) => {
                      ev.stopPropagation();
                      s.openTracking(inv);
                    }}
                  >
                    Track Order
                  </button>
                )}
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </div>
  );
}
