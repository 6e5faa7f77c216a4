// The main screen: five tabs, a side drawer, and a back-key guard that asks before leaving the
// program. Opening it copies the login record into the run's values.
import { afterPaint } from '../lib/nextTask';
import { parseNum } from '../lib/numberText';
import type { Platform } from '../platform/ports';
import { Constant, setPosition } from './Constant';
import { LoginRecord } from './loginRecord';
import type { ScreenName } from './registry';
import { ScreenState } from './ScreenState';

export interface Tab {
  label: string;
  screen: ScreenName;
}

export const tabs: readonly Tab[] = [
  { label: 'Home', screen: 'Screen' },
  { label: 'Accessories', screen: 'Cgategorywise' },
  { label: 'Help', screen: 'CustomeOrder' },
  { label: 'Job Records', screen: 'JobCards' },
  { label: 'Account', screen: 'ProfileView' },
];

/** The exit question of the main and sign-in screens; the back press is always handled. */
export async function exitQuestion(p: Pick<Platform, 'dialogs' | 'exitApp'>): Promise<boolean> {
  const choice = await p.dialogs.show({
    title: 'Warning',
    message: 'Do you really want to exit',
    buttons: [{ text: 'Yes' }, { text: 'No' }],
  });
  if (choice === 'Yes') p.exitApp.exit(0);
  return true;
}

/** A stored position part; absent, mistyped or not a decimal number counts as 0. */
function position(record: LoginRecord, key: 'lat' | 'lng'): number {
  let raw: string | undefined;
  try {
    raw = record.text(key);
  } catch {
    return 0;
  }
  return parseNum(raw) ?? 0;
}

/** What the state needs of the drawer element the view shows (Ionic's menu). */
export interface DrawerMenu {
  open(): void;
  close(): void;
}

export class MyApp1State extends ScreenState {
  /** The selected tab, 0 to 4. */
  currentTab = 0;
  drawerOpen = false;
  private menu: DrawerMenu | undefined;

  constructor(
    private platform: Platform,
    private entryId: number,
  ) {
    super();
  }

  override async open(): Promise<void> {
    const p = this.platform;
    p.navigator.setBackGuard(this.entryId, () => this.onBack());
    this.own(() => p.navigator.setBackGuard(this.entryId, undefined));
    const record = await new LoginRecord(p.prefs).open();
    setPosition(position(record, 'lat'), position(record, 'lng'));
    Constant.carditemCount = record.int('itemCount') ?? 0;
    Constant.isLogin = record.bool('isLogin') ?? false;
    Constant.user_id = record.text('user_id');
    Constant.image = record.text('pp');
    p.log.debug('pp', Constant.image);
    this.setState();
    // An order an earlier run left unfinished (a reload mid-order) is reported once, here, once the
    // main screen has painted.
    void afterPaint()
      .then(() => import('../checkout/pendingOrder'))
      .then((m) => m.reportPendingOrder(p))
      .catch((e) => p.log.debug('pending order', e));
  }

  get tab(): Tab {
    return tabs[this.currentTab]!;
  }

  /** Tapping the tab already shown changes nothing; another tab gets a fresh page. */
  selectTab(index: number): void {
    if (index === this.currentTab || index < 0 || index >= tabs.length) return;
    this.setState(() => {
      this.currentTab = index;
    });
  }

  /** Opens the drawer: through the view's menu once it is up (its events then set the flag). */
  openDrawer(): void {
    if (this.drawerOpen) return;
    if (this.menu) {
      this.menu.open();
      return;
    }
    this.setState(() => {
      this.drawerOpen = true;
    });
  }

  closeDrawer(): void {
    if (!this.drawerOpen) return;
    this.setState(() => {
      this.drawerOpen = false;
    });
    this.menu?.close();
  }

  /** The view's menu opened or closed by itself: a swipe, Escape, a tap beside it. */
  drawerMoved(open: boolean): void {
    if (open === this.drawerOpen) return;
    this.setState(() => {
      this.drawerOpen = open;
    });
  }

  /** The view's drawer element; returns the detach. */
  attachMenu(menu: DrawerMenu): () => void {
    this.menu = menu;
    // Asked for before the menu was up: it opens now (its own events then keep the flag).
    if (this.drawerOpen) menu.open();
    return () => {
      if (this.menu === menu) this.menu = undefined;
    };
  }

  /** The back key: an open drawer closes first; otherwise the exit question. */
  onBack(): boolean | Promise<boolean> {
    if (this.drawerOpen) {
      this.closeDrawer();
      return true;
    }
    return exitQuestion(this.platform);
  }
}
