import { IonContent } from '@ionic/react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { Loading } from '../app/ScreenView';
import { useScreenState } from '../app/useScreenState';
import { ExpandableText } from '../ui/ExpandableText';
import { StarRating } from '../ui/StarRating';
import { MyReviewState } from './MyReviewState';
import { OrdersTitleBar } from './OrdersTitleBar';

export default function MyReview(_: ScreenProps<'MyReview'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new MyReviewState(platform));
  return (
    <div className="ion-page">
      <OrdersTitleBar title="My Review" onBack={() => s.back()} />
      <IonContent>
        {s.reviews === undefined ? (
          <Loading />
        ) : (
          <div className="mv-orders-list">
            {s.reviews.map((r, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: reviews may lack an id
                key={`${r.rew_id}-${i}`}
                className="mv-orders-card mv-orders-review-card"
                onClick={() => s.openProduct(r)}
              >
                <div className="mv-orders-review-name">{r.productName ?? ''}</div>
                <StarRating value={s.stars(r)} size={40} onChange={(v) => s.touchStars(r, v)} />
                <div className="mv-orders-review-head">
                  <ExpandableText text={r.review ?? ''} maxLines={2} style={{ flex: 1 }} />
                  <span className="mv-orders-review-date">{r.dates}</span>
                </div>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </div>
  );
}
