import { Constant } from '../app/Constant';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { myReview } from '../backend/customer';
import type { Review } from '../backend/records';
import { parseNum } from '../lib/numberText';
import type { Platform } from '../platform/ports';

/** The reviews the customer has written ("My Review"). */
export class MyReviewState extends ScreenState {
  /** Absent until a fetch yields a list: the screen shows its progress indicator. */
  reviews: Review[] | undefined;
  /** Stars the customer touched on a card: shown only, never sent. */
  touched = new Map<Review, number>();

  constructor(private platform: Platform) {
    super();
  }

  override async open(): Promise<void> {
    // One fetch, once the identifier is read: asking before would repeat the same request.
    const prefs = this.platform.prefs;
    await prefs.ready();
    const userId = prefs.getString('user_id');
    Constant.user_id = userId;
    this.setState();
    this.load();
  }

  load(): void {
    myReview(this.platform, Constant.user_id).then(
      (list) => {
        if (list === undefined) return;
        this.platform.log.debug('reviews', list.length);
        this.setState(() => {
          this.reviews = list;
          this.touched = new Map();
        });
      },
      (e) => this.platform.log.debug('reviews failed', e),
    );
  }

  /** Whole stars: "stars" parsed as a number, halves off. */
  stars(review: Review): number {
    const touched = this.touched.get(review);
    if (touched !== undefined) return touched;
    return Math.round(parseNum(review.stars) ?? 0);
  }

  touchStars(review: Review, value: number): void {
    this.platform.log.debug('rating', value);
    this.setState(() => {
      this.touched.set(review, value);
    });
  }

  openProduct(review: Review): void {
    openScreen(this.platform.navigator, 'ProductDetails1', { id: review.product });
  }

  back(): void {
    void this.platform.navigator.back();
  }
}
