import { Constant } from '../app/Constant';
import { Fetched } from '../app/Fetched';
import { openScreen, type ScreenArgs } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { trackInvoiceOrder } from '../backend/customer';
import { failReason } from '../backend/http';
import type { InvoiceInvoice } from '../backend/records';
import { failureText } from '../lib/load';
import { parseNum } from '../lib/numberText';
import type { Platform } from '../platform/ports';
import { addReview, senReview } from './api';

export type ReviewDialog = 'review' | 'rate';

/** The message of a review that was not taken; an unread or late answer may still have been stored. */
function reviewFailure(e: unknown): string {
  const reason = failReason(e);
  const lead =
    reason === 'timeout' || reason === 'unreadable'
      ? 'Your review may not have arrived.'
      : 'Your review was not sent.';
  return `${lead} ${failureText(reason)}`;
}

/** The items of one invoice ("My Services"), with the two review dialogs. */
export class FinalOrderTrackerState extends ScreenState {
  readonly id: string | undefined;
  readonly deliveryDate: string | undefined;
  readonly states: string | undefined;
  /** Absent until the fetch yields a list. */
  items: InvoiceInvoice[] | undefined;
  readonly lines: Fetched<InvoiceInvoice[]>;
  /** What the last send of a review came to, shown in the dialog when it failed. */
  sendError: string | undefined;

  /** Text of the "Review" dialog and of the "Rate Item" dialog; both stay while the screen lives. */
  reviewText = '';
  rateText = '';
  /** Stars chosen in the open dialog; 1 whenever a dialog opens. */
  rating = 1;
  sending = false;
  /** The kind of the last dialog opened; it keeps its look while closing. */
  dialogKind: ReviewDialog = 'review';
  dialogOpen = false;
  dialogProduct: string | undefined;

  constructor(
    private platform: Platform,
    args: ScreenArgs['FinalOrderTracker'],
  ) {
    super();
    this.id = args.id;
    this.deliveryDate = args.deliveryDate;
    this.states = args.states;
    this.lines = new Fetched(
      this,
      platform,
      (net) => trackInvoiceOrder(net, this.id),
      (data) => {
        this.items = data;
        if (data) platform.log.debug('invoice lines', data.length);
      },
    );
  }

  override async open(): Promise<void> {
    await this.lines.run();
  }

  /** Back closes an open review dialog first, keeping the screen. */
  guard(entryId: number): () => void {
    const nav = this.platform.navigator;
    nav.setBackGuard(entryId, () => {
      if (!this.dialogOpen) return false;
      this.closeDialog();
      return true;
    });
    return () => nav.setBackGuard(entryId, undefined);
  }

  /** The open dialog, if any. */
  get dialog(): ReviewDialog | undefined {
    return this.dialogOpen ? this.dialogKind : undefined;
  }

  get showsReview(): boolean {
    return this.states === 'Delivered';
  }

  get showsRate(): boolean {
    return this.states === 'Complete';
  }

  /** "₹ " + the price after the customer's discount, two decimals; "100" without a price. */
  priceText(item: InvoiceInvoice): string {
    if (item.price === undefined) return '100';
    const price = parseNum(item.price);
    if (price === undefined) return item.price;
    const per = parseNum(item.user_per) ?? 0;
    return (price - (price * per) / 100).toFixed(2);
  }

  /** The "Review" dialog. */
  showDilogueReviw(productId: string | undefined): void {
    this.openDialog('review', productId);
  }

  /** The "Rate Item" dialog. */
  showReviewDialog(productId: string | undefined): void {
    this.openDialog('rate', productId);
  }

  private openDialog(kind: ReviewDialog, productId: string | undefined): void {
    this.setState(() => {
      this.dialogKind = kind;
      this.dialogOpen = true;
      this.dialogProduct = productId;
      this.rating = 1;
      this.sendError = undefined;
    });
  }

  closeDialog(): void {
    this.setState(() => {
      this.dialogOpen = false;
    });
  }

  setText(text: string): void {
    this.platform.log.debug('review length', text.length);
    this.setState(() => {
      if (this.dialogKind === 'rate') this.rateText = text;
      else this.reviewText = text;
    });
  }

  setRating(value: number): void {
    this.platform.log.debug('rating', value);
    this.setState(() => {
      this.rating = Math.max(1, value);
    });
  }

  /**
   * "Submit !": sent in the background, the dialog closes at once. A review that did not arrive is
   * said so (its text stays for the next try) rather than lost without a word.
   */
  senReview(productId: string | undefined): void {
    const p = this.platform;
    senReview(p, productId, this.reviewText, this.rating).then(
      (answer) => {
        if (answer.message !== undefined && this.mounted) p.toast.show(answer.message, { length: 'short' });
      },
      (e) => {
        p.log.debug('review failed', e);
        if (this.mounted) p.toast.show(reviewFailure(e), { length: 'long' });
      },
    );
    this.closeDialog();
  }

  /** "Submit Review": waits for the answer; an unreadable one leaves the dialog open. */
  async addReview(productId: string | undefined, review: string, rating: number): Promise<void> {
    if (this.sending) return;
    const p = this.platform;
    p.log.debug('rate item', productId, review, review.length, rating);
    this.setState(() => {
      this.sending = true;
      this.sendError = undefined;
    });
    try {
      const answer = await addReview(p, productId, review, rating);
      if (!this.mounted) return;
      if (answer.message !== undefined) p.toast.show(answer.message, { length: 'short' });
      this.setState(() => {
        this.sending = false;
        this.dialogOpen = false;
      });
    } catch (e) {
      p.log.debug('rate item failed', e);
      // The dialog stays with its text, and says why, so "Submit Review" can be pressed again.
      this.setState(() => {
        this.sending = false;
        this.sendError = reviewFailure(e);
      });
    }
  }

  submit(): void {
    if (this.dialog === 'review') this.senReview(this.dialogProduct);
    else if (this.dialog === 'rate') void this.addReview(this.dialogProduct, this.rateText, this.rating);
  }

  openProduct(item: InvoiceInvoice): void {
    openScreen(this.platform.navigator, 'ProductDetails1', { id: item.product_id });
  }

  imageUrl(item: InvoiceInvoice): string | undefined {
    return item.image ? Constant.Product_Imageurl1 + item.image : undefined;
  }

  back(): void {
    void this.platform.navigator.back();
  }
}
