// The side drawer of the main screen. Its data is loaded from the login record each time it opens.
import { storeListingUrl } from '../backend/settings';
import type { Platform } from '../platform/ports';
import { Constant } from './Constant';
import { LoginRecord } from './loginRecord';
import { openScreen } from './registry';
import { ScreenState } from './ScreenState';

export function shareText(): string {
  return `Hi, Looking for best deals online? Download ${Constant.appname} app form click on this link  ${storeListingUrl}`;
}

/** The logo stands in for no picture, the single blank left by logout, and the default picture. */
export function showsLogo(image: string | undefined): boolean {
  return image === undefined || image.length === 1 || image === Constant.defaultProfilePicture;
}

export class AppDrawerState extends ScreenState {
  isLogin = false;
  name: string | undefined;
  email: string | undefined;
  image: string | undefined;
  city: string | undefined;
  wcount: number | undefined;
  loaded = false;

  constructor(
    private platform: Platform,
    /** Closes the drawer of the screen that holds it. */
    private close: () => void,
  ) {
    super();
  }

  override async open(): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    const isLogin = record.bool('isLogin') ?? false;
    const wcount = record.int('wcount');
    const name = record.text('name');
    const email = record.text('email');
    const image = record.text('pp');
    const city = record.text('city');
    this.setState(() => {
      this.isLogin = isLogin;
      this.wcount = wcount;
      this.name = name;
      this.email = email;
      this.image = image;
      this.city = city;
      this.loaded = true;
      Constant.name = name;
      Constant.email = email;
      Constant.isLogin = isLogin;
      Constant.image = image;
    });
    p.log.debug('pp', Constant.image);
  }

  /** The header's two lines: blank while signed out. */
  get shownName(): string {
    return this.isLogin ? (this.name ?? '') : ' ';
  }
  get shownEmail(): string {
    return this.isLogin ? (this.email ?? '') : ' ';
  }
  get showLogo(): boolean {
    return showsLogo(Constant.image);
  }
  /** Which of "Login" and "Logout" the drawer offers. */
  get signedIn(): boolean {
    return Constant.isLogin === true;
  }

  home(): void {
    this.close();
    openScreen(this.platform.navigator, 'MyApp1');
  }

  contactUs(): void {
    this.close();
    openScreen(this.platform.navigator, 'CustomeOrder');
  }

  shareApp(): void {
    void this.platform.share.share(shareText());
  }

  login(): void {
    this.close();
    openScreen(this.platform.navigator, 'ForgetPass');
  }

  /** Clears the flag and the shown details only, then offers sign-in on top. */
  logout(): void {
    void new LoginRecord(this.platform.prefs).logout();
    this.close();
    openScreen(this.platform.navigator, 'SignInPage');
  }
}
