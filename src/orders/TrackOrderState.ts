import { Fetched } from '../app/Fetched';
import { LoginRecord, readSignedIn } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { trackInvoice } from '../backend/customer';
import type { TrackInvoice } from '../backend/records';
import type { Platform } from '../platform/ports';

/** The customer's invoices ("My Service"), filed under the mobile number. */
export class TrackOrderState extends ScreenState {
  mobile: string | undefined;
  /** Absent until a fetch yields a list. */
  invoices: TrackInvoice[] | undefined;
  /** Nobody is signed in: the numbers left on the phone belong to whoever signed out. */
  signedOut = false;
  readonly list: Fetched<TrackInvoice[]>;

  constructor(private platform: Platform) {
    super();
    this.list = new Fetched(
      this,
      platform,
      // Without a number nothing can be filed under it: no orders, and no request.
      async (net) => (this.mobile === undefined ? [] : trackInvoice(net, this.mobile)),
      (data) => {
        this.invoices = data;
        if (data) platform.log.debug('invoices', data.length);
      },
    );
  }

  override async open(): Promise<void> {
    // Before the mobile number is read there is nothing to ask for: the fetch would fail unsent.
    const prefs = this.platform.prefs;
    const record = await new LoginRecord(prefs).open();
    const signedIn = readSignedIn(prefs);
    const mobile = record.text('mobile');
    this.setState(() => {
      this.signedOut = !signedIn;
      this.mobile = mobile;
    });
    if (signedIn) await this.load();
  }

  /** Fetches the invoices filed under the customer's mobile number. */
  load(): Promise<TrackInvoice[] | undefined> {
    return this.list.run();
  }

  login(): void {
    openScreen(this.platform.navigator, 'ForgetPass');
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
