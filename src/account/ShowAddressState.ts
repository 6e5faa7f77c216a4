import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { Fetched } from '../app/Fetched';
import { readSignedIn } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { getAddress } from '../backend/customer';
import { failReason } from '../backend/http';
import type { UserAddress } from '../backend/records';
import { failureText } from '../lib/load';
import type { Platform } from '../platform/ports';
import { deleteAddress } from './api';

/** The lines of one address card, each only where the record has it. */
export function cardLines(a: UserAddress): {
  label?: string;
  name?: string;
  line1?: string;
  line2?: string;
  place?: string;
  mobile: string;
  email: string;
} {
  const long = (t: string | undefined) => (t !== undefined && t.length >= 2 ? t : undefined);
  return {
    label: a.label,
    name: a.full_name !== undefined ? `${a.full_name} ,` : undefined,
    line1: long(a.address1),
    line2: long(a.address2),
    place:
      a.city !== undefined
        ? [a.city, a.state, a.pincode].filter((t) => t !== undefined && t !== '').join(', ')
        : undefined,
    mobile: a.mobile ?? '',
    email: a.email ?? '',
  };
}

/**
 * "My Address": the saved addresses. Booking flag "0" means the list was opened on the way to a
 * booking (cards lead to checkout); any other flag closes the list on "Next".
 */
export class ShowAddressState extends ScreenState {
  addresses: UserAddress[] = [];
  readonly list: Fetched<UserAddress[]>;
  /** Nobody is signed in: the identifier left on the phone belongs to whoever signed out. */
  signedOut = false;
  /** The booking form opens by itself only for the first empty list, not on every refresh. */
  private addOffered = false;

  constructor(
    private platform: Platform,
    readonly booking: string,
    private entryId: number,
  ) {
    super();
    this.list = new Fetched(
      this,
      platform,
      (net) => getAddress(net, Constant.user_id),
      (data) => {
        this.addresses = data ?? [];
        if (data) platform.log.debug('addresses', data.length);
      },
    );
  }

  get toBooking(): boolean {
    return this.booking === '0';
  }

  override async open(): Promise<void> {
    const prefs = this.platform.prefs;
    await prefs.ready();
    const signedIn = readSignedIn(prefs);
    this.setState(() => {
      this.signedOut = !signedIn;
    });
    if (!signedIn) return;
    // Coming back from the booking form to an empty list looks again: an address may be there now.
    const nav = this.platform.navigator;
    let wasTop = nav.isTop(this.entryId);
    this.own(
      nav.subscribe(() => {
        const top = nav.isTop(this.entryId);
        if (top && !wasTop && this.list.value.kind === 'empty') void this.load();
        wasTop = top;
      }),
    );
    await this.load();
  }

  async load(): Promise<void> {
    const list = await this.list.run();
    if (list === undefined && this.list.value.kind === 'empty' && this.mounted && !this.addOffered) {
      this.addOffered = true;
      openScreen(this.platform.navigator, 'AddAddress');
    }
  }

  login(): void {
    openScreen(this.platform.navigator, 'ForgetPass');
  }

  addAddress(): void {
    openScreen(this.platform.navigator, 'AddAddress');
  }

  update(address: UserAddress): void {
    openScreen(this.platform.navigator, 'UpDateAddress', { address, booking: this.booking });
  }

  /** On the way to a booking the chosen card's address goes on to checkout. */
  next(address?: UserAddress): void {
    const nav = this.platform.navigator;
    if (this.toBooking) openScreen(nav, 'CheckOutPage', { address });
    else if (nav.isTop(this.entryId)) nav.pop();
  }

  tapCard(address?: UserAddress): void {
    if (this.toBooking) openScreen(this.platform.navigator, 'CheckOutPage', { address });
  }

  /** The address the delete question is about, while it is shown. */
  asking: UserAddress | undefined;

  /** "Delete": ask first. */
  delete(address: UserAddress): void {
    this.platform.log.debug('Delete');
    this.setState(() => {
      this.asking = address;
    });
  }

  /** "Cancle !". */
  cancelDelete(): void {
    this.setState(() => {
      this.asking = undefined;
    });
  }

  /** "ok !": the dialog closes and the delete goes out. */
  async confirmDelete(): Promise<void> {
    const address = this.asking;
    this.cancelDelete();
    if (!address) return;
    const p = this.platform;
    try {
      const answer = await deleteAddress(p, address);
      // The card that was asked about goes, wherever it stands in the list by now.
      this.setState(() => {
        this.addresses = this.addresses.filter((a) => a !== address);
        // The last one gone: the list says it is empty (nothing opens by itself).
        if (this.addresses.length === 0) this.list.value = { kind: 'empty' };
      });
      if (answer.message !== undefined && this.mounted) AppConstant.showLongToast(p, answer.message);
    } catch (e) {
      p.log.debug('delete failed', e);
      // The card stays; say why, so the customer knows to try again.
      if (this.mounted)
        AppConstant.showLongToast(p, `The address was not deleted. ${failureText(failReason(e))}`);
    }
  }

  back(): void {
    void this.platform.navigator.back();
  }
}
