import { IonButton, IonContent, IonModal, IonSpinner, IonTextarea } from '@ionic/react';
import { useEffect } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { Loading } from '../app/ScreenView';
import { useScreenState } from '../app/useScreenState';
import { NetworkImage } from '../ui/NetworkImage';
import { StarRating } from '../ui/StarRating';
import { FinalOrderTrackerState } from './FinalOrderTrackerState';
import { OrdersTitleBar } from './OrdersTitleBar';

export default function FinalOrderTracker({ args, entry }: ScreenProps<'FinalOrderTracker'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new FinalOrderTrackerState(platform, args));
  useEffect(() => s.guard(entry.id), [s, entry.id]);
  return (
    <div className="ion-page">
      <OrdersTitleBar title="My Services" onBack={() => s.back()} />
      <IonContent>
        {s.items === undefined ? (
          <Loading />
        ) : (
          <div className="mv-orders-list">
            {s.items.map((item, i) => {
              const img = s.imageUrl(item);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in answer order
                  key={`${item.id}-${i}`}
                  className="mv-orders-card mv-orders-item"
                  onClick={() => s.openProduct(item)}
                >
                  <NetworkImage src={img} width={90} height={100} radius={6} background="#f2f2f2" />
                  <div className="mv-orders-item-body">
                    <div className="mv-orders-item-name">{item.product_name ?? 'name'}</div>
                    <div>{`Date: ${item.color ?? ''}`}</div>
                    <div>{`Quantity: ${item.quantity ?? ''}`}</div>
                    <div>{`Time: ${item.size ?? ''}`}</div>
                    <div className="mv-orders-price-row">
                      <span className="mv-orders-price">{`₹ ${s.priceText(item)}`}</span>
                      {s.showsReview && (
                        <IonButton
                          size="small"
                          onClick={(ev) => {
                            ev.stopPropagation();
                            s.showDilogueReviw(item.product_id);
                          }}
                        >
                          Review
                        </IonButton>
                      )}
                    </div>
                  </div>
                  {s.showsRate && (
                    <button
                      type="button"
                      className="mv-orders-rate"
                      onClick={(ev) => {
                        ev.stopPropagation();
                        s.showReviewDialog(item.product_id);
                      }}
                    >
                      Rate Item
                    </button>
                  )}
                </div>
              );
            })}
          </div>
        )}
        <IonModal className="mv-orders-dialog" isOpen={s.dialogOpen} onDidDismiss={() => s.closeDialog()}>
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
            <StarRating value={s.rating} size={40} allowHalf min={1} onChange={(v) => s.setRating(v)} />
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
