import { AppConstant } from '../app/AppConstant';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { getAddress } from '../backend/customer';
import type { UserAddress } from '../backend/records';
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
  /** The back end answered without a list: the screen says so instead of waiting. */
  failed = false;

  constructor(
    private platform: Platform,
    readonly booking: string,
    private entryId: number,
  ) {
    super();
  }

  get toBooking(): boolean {
    return this.booking === '0';
  }

  override open(): void {
    this.load();
  }

  load(): void {
    const p = this.platform;
    this.setState(() => {
      this.failed = false;
    });
    getAddress(p).then(
      (list) => {
        if (list === undefined) {
          this.setState(() => {
            this.failed = true;
          });
          return;
        }
        this.setState(() => {
          this.addresses = list;
          p.log.debug('addresses', list);
        });
        if (list.length === 0 && this.mounted) openScreen(p.navigator, 'AddAddress');
      },
      (e) => p.log.debug('addresses failed', e),
    );
  }

  addAddress(): void {
    openScreen(this.platform.navigator, 'AddAddress');
  }

  update(address: UserAddress): void {
    openScreen(this.platform.navigator, 'UpDateAddress', { address, booking: this.booking });
  }

  next(): void {
    const nav = this.platform.navigator;
    if (this.toBooking) openScreen(nav, 'CheckOutPage');
    else if (nav.isTop(this.entryId)) nav.pop();
  }

  tapCard(): void {
    if (this.toBooking) openScreen(this.platform.navigator, 'CheckOutPage');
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
      });
      if (answer.message !== undefined && this.mounted) AppConstant.showLongToast(p, answer.message);
    } catch (e) {
      p.log.debug('delete failed', e);
    }
  }

  back(): void {
    void this.platform.navigator.back();
  }
}
