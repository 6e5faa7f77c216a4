// The confirmation of a placed order: the service id, and the way back to a fresh main screen.
// Back never closes it; it asks whether to go on booking.
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import type { Platform } from '../platform/ports';

export const CONTINUE_QUESTION = 'Do you want to continue Booking?';

export class ShowInVoiceIdState extends ScreenState {
  constructor(
    private platform: Platform,
    readonly invoiceId: string | undefined,
  ) {
    super();
  }

  /** Ties the back question to the screen's stack entry. */
  guard(entryId: number): () => void {
    const nav = this.platform.navigator;
    nav.setBackGuard(entryId, async () => !(await this._onBackPressed()));
    return () => nav.setBackGuard(entryId, undefined);
  }

  /** Answers whether the screen may close: never; "YES" opens the main screen on top. */
  async _onBackPressed(): Promise<boolean> {
    const choice = await this.platform.dialogs.show({
      title: '',
      message: CONTINUE_QUESTION,
      buttons: [{ text: '', role: 'cancel' }, { text: 'YES' }],
      dismissible: true,
    });
    if (choice === 'YES' && this.mounted) this.continueBooking();
    return false;
  }

  continueBooking(): void {
    openScreen(this.platform.navigator, 'MyApp1');
  }
}
