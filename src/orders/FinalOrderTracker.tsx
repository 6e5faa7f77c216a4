import { useEffect } from 'react';
import { CustomTextStyle } from '../app/CustomTextStyle';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import type { InvoiceInvoice } from '../backend/records';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonModal } from '../ui/ionic/IonModal';
import { IonSpinner } from '../ui/ionic/IonSpinner';
import { IonTextarea } from '../ui/ionic/IonTextarea';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { NetworkImage } from '../ui/NetworkImage';
import { StarRating } from '../ui/StarRating';
import { TitleBar } from '../ui/TitleBar';
import { FinalOrderTrackerState } from './FinalOrderTrackerState';
import './orders.css';

export default function FinalOrderTracker({ args, entry }: ScreenProps<'FinalOrderTracker'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new FinalOrderTrackerState(platform, args));
  useEffect(() => s.guard(entry.id), [s, entry.id]);
  return (
    <div className="ion-page">
      <TitleBar look="brand" title="My Services" onBack={() => s.back()} />
      <IonContent>
        <PullToRefresh onRefresh={() => s.lines.retry()} />
        <LoadView load={s.lines.value} onRetry={() => void s.lines.retry()} empty="This order has no items.">
          {(items) => <Items s={s} items={items} />}
        </LoadView>
        <IonModal
          className="mv-orders-dialog"
          aria-label={s.dialogKind === 'rate' ? 'Rate Item' : 'Review'}
          isOpen={s.dialogOpen}
          onDidDismiss={() => s.closeDialog()}
        >
          <div className="mv-orders-dialog-body">
            <IonTextarea
              label="Please mention review"
              labelPlacement="floating"
              fill="outline"
              placeholder="Review"
              rows={4}
              value={s.dialogKind === 'rate' ? s.rateText : s.reviewText}
              onIonInput={(e) => s.setText(e.detail.value ?? '')}
            />
            <StarRating
              value={s.rating}
              size={40}
              allowHalf
              min={1}
              label="Stars"
              onChange={(v) => s.setRating(v)}
            />
            {s.sendError && (
              <p className="mv-orders-send-error" role="alert">
                {s.sendError}
              </p>
            )}
            <IonButton
              expand="block"
              style={{ width: '100%' }}
              disabled={s.sending}
              onClick={() => s.submit()}
            >
              {s.dialogKind === 'rate' ? (
                s.sending ? (
                  <IonSpinner name="crescent" />
                ) : (
                  'Submit Review'
                )
              ) : (
                'Submit !'
              )}
            </IonButton>
          </div>
        </IonModal>
      </IonContent>
    </div>
  );
}

function Items({ s, items }: { s: FinalOrderTrackerState; items: InvoiceInvoice[] }) {
  return (
    <ul className="mv-orders-list">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in answer order
        <li key={`${item.id}-${i}`} className="mv-orders-card mv-orders-item">
          <NetworkImage src={s.imageUrl(item)} width={90} height={100} radius={6} background="#f2f2f2" />
          <div className="mv-orders-item-body" style={CustomTextStyle.textFormFieldRegular}>
            {/* The name opens the product; its button covers the whole card, as a tap there does. */}
            <button
              type="button"
              className="mv-orders-item-name mv-orders-stretch"
              style={CustomTextStyle.textFormFieldSemiBold}
              onClick={() => s.openProduct(item)}
            >
              {item.product_name ?? 'name'}
            </button>
            <span>{`Date: ${item.color ?? ''}`}</span>
            <span>{`Quantity: ${item.quantity ?? ''}`}</span>
            <span>{`Time: ${item.size ?? ''}`}</span>
            <span className="mv-orders-price-row">
              <span className="mv-orders-price">{`₹ ${s.priceText(item)}`}</span>
              {s.showsReview && (
                <IonButton
                  className="mv-orders-above"
                  size="small"
                  onClick={() => s.showDilogueReviw(item.product_id)}
                >
                  Review
                </IonButton>
              )}
            </span>
          </div>
          {s.showsRate && (
            <button
              type="button"
              className="mv-orders-rate mv-orders-above"
              onClick={() => s.showReviewDialog(item.product_id)}
            >
              Rate Item
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
