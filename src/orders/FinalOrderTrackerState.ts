import { Constant } from '../app/Constant';
import { openScreen, type ScreenArgs } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { trackInvoiceOrder } from '../backend/customer';
import type { InvoiceInvoice } from '../backend/records';
import { parseNum } from '../lib/numberText';
import type { Platform } from '../platform/ports';
import { addReview, senReview } from './api';

export type ReviewDialog = 'review' | 'rate';

/** The items of one invoice ("My Services"), with the two review dialogs. */
export class FinalOrderTrackerState extends ScreenState {
  readonly id: string | undefined;
  readonly deliveryDate: string | undefined;
  readonly states: string | undefined;
  /** Absent until the fetch yields a list: the screen shows its progress indicator. */
  items: InvoiceInvoice[] | undefined;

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
  }

  override open(): void {
    trackInvoiceOrder(this.platform, this.id).then(
      (list) => {
        if (list === undefined) return;
        this.platform.log.debug('invoice lines', list.length);
        this.setState(() => {
          this.items = list;
        });
      },
      (e) => this.platform.log.debug('invoice lines failed', e),
    );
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

  /** "Submit !": sent in the background, the dialog closes at once. */
  senReview(productId: string | undefined): void {
    const p = this.platform;
    senReview(p, productId, this.reviewText, this.rating).then(
      (answer) => {
        if (answer.message !== undefined && this.mounted) p.toast.show(answer.message, { length: 'short' });
      },
      (e) => p.log.debug('review failed', e),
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
      this.setState(() => {
        this.sending = false;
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
