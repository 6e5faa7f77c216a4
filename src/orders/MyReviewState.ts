import { Constant } from '../app/Constant';
import { Fetched } from '../app/Fetched';
import { LoginRecord, readSignedIn } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { myReview } from '../backend/customer';
import type { Review } from '../backend/records';
import { parseNum } from '../lib/numberText';
import type { Platform } from '../platform/ports';

/** The reviews the customer has written ("My Review"). */
export class MyReviewState extends ScreenState {
  /** Absent until a fetch yields a list. */
  reviews: Review[] | undefined;
  /** Stars the customer touched on a card: shown only, never sent. */
  touched = new Map<Review, number>();
  /** Nobody is signed in: the identifier left on the phone belongs to whoever signed out. */
  signedOut = false;
  readonly list: Fetched<Review[]>;

  constructor(private platform: Platform) {
    super();
    this.list = new Fetched(
      this,
      platform,
      // Without an identifier there are no reviews to ask for.
      async (net) => (Constant.user_id === undefined ? [] : myReview(net, Constant.user_id)),
      (data) => {
        this.reviews = data;
        this.touched = new Map();
        if (data) platform.log.debug('reviews', data.length);
      },
    );
  }

  override async open(): Promise<void> {
    // One fetch, once the identifier is read: asking before would repeat the same request.
    const prefs = this.platform.prefs;
    const record = await new LoginRecord(prefs).open();
    const signedIn = readSignedIn(prefs);
    const userId = record.text('user_id');
    Constant.user_id = userId;
    this.setState(() => {
      this.signedOut = !signedIn;
    });
    if (signedIn) await this.load();
  }

  load(): Promise<Review[] | undefined> {
    return this.list.run();
  }

  login(): void {
    openScreen(this.platform.navigator, 'ForgetPass');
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
