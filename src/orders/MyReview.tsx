import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { SignInFirst } from '../app/SignInFirst';
import { useScreenState } from '../app/useScreenState';
import type { Review } from '../backend/records';
import { ExpandableText } from '../ui/ExpandableText';
import { IonContent } from '../ui/ionic/IonContent';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { StarRating } from '../ui/StarRating';
import { TitleBar } from '../ui/TitleBar';
import { MyReviewState } from './MyReviewState';
import './orders.css';

export default function MyReview(_: ScreenProps<'MyReview'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new MyReviewState(platform));
  return (
    <div className="ion-page">
      <TitleBar look="brand" title="My Review" onBack={() => s.back()} />
      <IonContent>
        {s.signedOut ? (
          <SignInFirst text="Sign in to see your reviews." onLogin={() => s.login()} />
        ) : (
          <>
            <PullToRefresh onRefresh={() => s.list.retry()} />
            <LoadView load={s.list.value} onRetry={() => void s.list.retry()} empty="No reviews yet.">
              {(reviews) => <Reviews s={s} reviews={reviews} />}
            </LoadView>
          </>
        )}
      </IonContent>
    </div>
  );
}

function Reviews({ s, reviews }: { s: MyReviewState; reviews: Review[] }) {
  return (
    <ul className="mv-orders-list">
      {reviews.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reviews may lack an id
        <li key={`${r.rew_id}-${i}`} className="mv-orders-card mv-orders-review-card">
          {/* The name opens the product; its button covers the card, as a tap there does. */}
          <button
            type="button"
            className="mv-orders-review-name mv-orders-stretch"
            aria-label={r.productName ? undefined : 'Open the product'}
            onClick={() => s.openProduct(r)}
          >
            {r.productName ?? ''}
          </button>
          <div className="mv-orders-above mv-orders-review-stars">
            <StarRating value={s.stars(r)} size={40} label="Stars" onChange={(v) => s.touchStars(r, v)} />
          </div>
          <div className="mv-orders-review-head">
            <ExpandableText text={r.review ?? ''} maxLines={2} style={{ flex: 1 }} />
            <span className="mv-orders-review-date">{r.dates}</span>
          </div>
        </li>
      ))}
    </ul>
  );
}
