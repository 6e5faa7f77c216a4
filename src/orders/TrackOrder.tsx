import { CustomTextStyle } from '../app/CustomTextStyle';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { SignInFirst } from '../app/SignInFirst';
import { useScreenState } from '../app/useScreenState';
import type { TrackInvoice } from '../backend/records';
import { IonContent } from '../ui/ionic/IonContent';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import './orders.css';
import { TrackOrderState } from './TrackOrderState';

export default function TrackOrder(_: ScreenProps<'TrackOrder'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new TrackOrderState(platform));
  return (
    <div className="ion-page">
      <TitleBar look="brand" title="My Service" onBack={() => s.back()} />
      <IonContent>
        {s.signedOut ? (
          <SignInFirst text="Sign in to see your orders." onLogin={() => s.login()} />
        ) : (
          <>
            <PullToRefresh onRefresh={() => s.list.retry()} />
            <LoadView load={s.list.value} onRetry={() => void s.list.retry()} empty="No orders yet.">
              {(invoices) => <Invoices s={s} invoices={invoices} />}
            </LoadView>
          </>
        )}
      </IonContent>
    </div>
  );
}

function Invoices({ s, invoices }: { s: TrackOrderState; invoices: TrackInvoice[] }) {
  return (
    <ul className="mv-orders-list">
      {invoices.map((inv, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: invoices may lack an id
        <li key={`${inv.id}-${i}`} className="mv-orders-card mv-orders-invoice">
          {/* The whole card opens the invoice's items; "Track Order" beside it is its own button. */}
          <button
            type="button"
            className="mv-orders-open"
            style={CustomTextStyle.textFormFieldRegular}
            onClick={() => s.openInvoice(inv)}
          >
            <span className="mv-orders-dt">Invoice Id</span>
            <span className="mv-orders-dd mv-orders-hl">{inv.id}</span>
            <span className="mv-orders-dt">Status</span>
            <span className="mv-orders-dd">{inv.states}</span>
            <span className="mv-orders-dt">Amount</span>
            <span className="mv-orders-dd">{`₹ ${inv.invoice_total ?? ''}`}</span>
            <span className="mv-orders-dt">Date</span>
            <span className="mv-orders-dd">{inv.created}</span>
          </button>
          {inv.awb_code !== undefined && (
            <button type="button" className="mv-orders-track" onClick={() => s.openTracking(inv)}>
              Track Order
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
