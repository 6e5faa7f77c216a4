// A hosted video with the shop's page that belongs to it. Leaving asks first.
import { Constant } from '../app/Constant';
import { ScreenState } from '../app/ScreenState';
import type { BlogModel } from '../backend/records';
import type { Platform } from '../platform/ports';
import { pageUrl } from './api';

/** The player's defaults: starts by itself, captions on in English, sound on, no loop. */
const playerParams: Record<string, string> = {
  autoplay: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  mute: '0',
  loop: '0',
  playsinline: '1',
};

export function withParams(address: string, params: Record<string, string>): string {
  try {
    const u = new URL(address);
    for (const [k, v] of Object.entries(params)) if (!u.searchParams.has(k)) u.searchParams.set(k, v);
    return u.toString();
  } catch {
    return address;
  }
}

export class PlayVideoState extends ScreenState {
  readonly title = Constant.appname;
  readonly videoUrl: string;
  readonly pageUrl: string;
  /** Redraws after each page load of the web view. */
  pageLoads = 0;

  constructor(
    private platform: Platform,
    readonly blog: BlogModel,
  ) {
    super();
    this.videoUrl = withParams(platform.embeds.videoUrl(blog.youtube ?? ''), playerParams);
    this.pageUrl = pageUrl(blog.url);
  }

  override open(): void {
    // The player may be watched in landscape; leaving locks portrait again.
    void this.platform.orientation.unlock();
    this.own(() => void this.platform.orientation.lockPortrait());
  }

  onPageFinished(): void {
    this.setState(() => this.pageLoads++);
  }

  /** The back guard: true keeps the screen. "Yes" leaves, then locks portrait. */
  async onBack(): Promise<boolean> {
    const p = this.platform;
    const choice = await p.dialogs.show({
      title: 'Warning',
      message: 'Do you really want to back',
      buttons: [{ text: 'Yes' }, { text: 'No', role: 'cancel' }],
    });
    if (choice === 'Yes' && this.mounted) {
      p.navigator.pop();
      await p.orientation.lockPortrait();
    }
    return true;
  }
}
