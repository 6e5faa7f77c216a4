import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { trackInvoice } from '../backend/customer';
import type { TrackInvoice } from '../backend/records';
import type { Platform } from '../platform/ports';

/** The customer's invoices ("My Service"), filed under the mobile number. */
export class TrackOrderState extends ScreenState {
  mobile: string | undefined;
  /** Absent until a fetch yields a list: the screen shows its progress indicator. */
  invoices: TrackInvoice[] | undefined;

  constructor(private platform: Platform) {
    super();
  }

  override async open(): Promise<void> {
    // Before the mobile number is read there is nothing to ask for: the fetch would fail unsent.
    const prefs = this.platform.prefs;
    await prefs.ready();
    const mobile = prefs.getString('mobile');
    this.setState(() => {
      this.mobile = mobile;
    });
    this.load();
  }

  /** Fetches the invoices filed under the customer's mobile number. */
  load(): void {
    trackInvoice(this.platform, this.mobile).then(
      (list) => {
        if (list === undefined) return;
        this.platform.log.debug('invoices', list.length);
        this.setState(() => {
          this.invoices = list;
        });
      },
      (e) => this.platform.log.debug('invoices failed', e),
    );
  }

  openTracking(invoice: TrackInvoice): void {
    openScreen(this.platform.navigator, 'MyOrdertrack', { awbCode: invoice.awb_code });
  }

  openInvoice(invoice: TrackInvoice): void {
    openScreen(this.platform.navigator, 'FinalOrderTracker', {
      id: invoice.id,
      deliveryDate: invoice.delivery_date,
      states: invoice.states,
    });
  }

  back(): void {
    void this.platform.navigator.back();
  }
}
