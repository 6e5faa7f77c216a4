import { Constant } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import type { Platform } from '../platform/ports';

export type ProfileMenu = 'services' | 'addresses' | 'reviews' | 'profile' | 'logout';

/** The Account tab: the customer from the login record and the menu of account pages. */
export class ProfileViewState extends ScreenState {
  name = '';
  email = '';
  userId: string | undefined = '';
  signedIn = false;

  /** `hostId` is the stack entry the tab is shown in: coming back to it counts as a new build. */
  constructor(
    private platform: Platform,
    private hostId: number,
  ) {
    super();
    Constant.isLogin = false;
  }

  override open(): void {
    void this.gatinfo();
    this.built();
    const nav = this.platform.navigator;
    let wasTop = nav.isTop(this.hostId);
    this.own(
      nav.subscribe(() => {
        const top = nav.isTop(this.hostId);
        if (top && !wasTop) this.built();
        wasTop = top;
      }),
    );
  }

  /** Each build: after a photo upload elsewhere, read the login record again. */
  built(): void {
    this.platform.log.debug('Constant.check', Constant.check);
    if (Constant.check) {
      void this.gatinfo();
      this.setState(() => {
        Constant.check = false;
      });
    } else {
      this.setState();
    }
  }

  async gatinfo(): Promise<void> {
    const record = await new LoginRecord(this.platform.prefs).open();
    let read: { isLogin: boolean; name?: string; email?: string; pp?: string; userId?: string };
    try {
      read = {
        isLogin: record.bool('isLogin') ?? false,
        name: record.text('name'),
        email: record.text('email'),
        pp: record.text('pp'),
        userId: record.text('user_id'),
      };
    } catch (e) {
      // A value of the wrong kind: the tab keeps its signed-out form.
      this.platform.log.debug('profile read failed', e);
      return;
    }
    this.setState(() => {
      this.signedIn = read.isLogin;
      this.name = read.name ?? '';
      this.email = read.email ?? '';
      this.userId = read.userId;
      Constant.name = read.name;
      Constant.email = read.email;
      Constant.isLogin = read.isLogin;
      Constant.image = read.pp;
    });
  }

  get isLogin(): boolean {
    return Constant.isLogin === true;
  }

  /** The name, or "Hello Guest" when absent or a single character (logout leaves a blank). */
  get shownName(): string {
    const n = Constant.name;
    return n === undefined || n.length <= 1 ? 'Hello Guest' : n;
  }

  get shownEmail(): string {
    return Constant.email ?? ' ';
  }

  /** The photo address, or undefined for the logo (no photo, a blank, or the default picture). */
  get photo(): string | undefined {
    const img = Constant.image;
    if (img === undefined || img.trim() === '' || img === Constant.defaultProfilePicture) return undefined;
    return img;
  }

  tap(item: ProfileMenu): void {
    const nav = this.platform.navigator;
    if (!Constant.isLogin) {
      openScreen(nav, 'ForgetPass');
      return;
    }
    switch (item) {
      case 'services':
        openScreen(nav, 'TrackOrder');
        break;
      case 'addresses':
        openScreen(nav, 'ShowAddress', { booking: '1' });
        break;
      case 'reviews':
        openScreen(nav, 'MyReview');
        break;
      case 'profile':
        openScreen(nav, 'EditProfilePage', { userId: this.userId });
        break;
      case 'logout':
        this._callLogoutData();
        break;
    }
  }

  login(): void {
    openScreen(this.platform.navigator, 'ForgetPass');
  }

  /** Logout on the phone only: no back-end call. */
  _callLogoutData(): void {
    const record = new LoginRecord(this.platform.prefs);
    void record.logout().catch((e) => this.platform.log.debug('logout write failed', e));
    this.setState(() => {
      this.signedIn = false;
    });
    openScreen(this.platform.navigator, 'ForgetPass');
  }
}
