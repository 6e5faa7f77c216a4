// The home tab: place, car, search entry, slider, service groups, banners, videos and the
// promotion banner. Sliders, banners and videos are kept for the whole run.
import { Constant, setPosition } from '../app/Constant';
import { Fetched } from '../app/Fetched';
import { LoginRecord } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { getBanner, getBlogs, getPromotionBanner, getSlider, getSubCategories } from '../backend/catalogue';
import type { BlogModel, Categary, PromotionBanner, Slider1 } from '../backend/records';
import { shopBaseUrl } from '../backend/settings';
import { afterPaint, nextFrame } from '../lib/nextTask';
import type { Platform } from '../platform/ports';
import { carSellUrl } from './api';
import { homeCaches } from './homeCaches';

export class HomeScreenState extends ScreenState {
  subCatId: string | undefined;
  carBrand: string | undefined;
  carImg: string | undefined;
  carModelName: string | undefined;
  carFuelType: string | undefined;
  /** The service groups of the chosen car. */
  groups: Categary[] = [];
  banner: PromotionBanner = {};
  locality: string | undefined;
  addressLine: string | undefined;
  carDialogOpen = false;
  /**
   * The slides are on their way: their place is kept, so nothing below moves when they come. Kept
   * from the tab's first frame when the run has no slides yet: the tab asks for them as it opens.
   */
  sliderPending = homeCaches.sliderlist.length === 0;
  /** The service groups as one fetched piece: the tab's main content, with "Try again". */
  readonly groupsLoad: Fetched<Categary[]>;
  /** Videos, promotion and position follow the first answer of the groups, once it is painted. */
  private restStarted = false;
  /** The tab's lists are drawn one per frame, in the order their answers came (`inTurn`). */
  private turns: Promise<void> = Promise.resolve();

  constructor(private platform: Platform) {
    super();
    this.groupsLoad = new Fetched(
      this,
      platform,
      // No car chosen: ask for the groups without a parent and show what comes back.
      (net) => this.inTurn(getSubCategories(net, this.subCatId ?? '', '1', Constant.cityid)),
      (groups, value) => {
        this.groups = groups ?? [];
        // An empty answer goes on too; only a failure leaves the rest for a later try.
        if (value.kind !== 'failed' && !this.restStarted) {
          this.restStarted = true;
          void this.openRest();
        }
      },
    );
  }

  get sliderlist(): Slider1[] {
    return homeCaches.sliderlist;
  }
  get sliderlist1(): Slider1[] {
    return homeCaches.sliderlist1;
  }
  get latestbloglist(): BlogModel[] {
    return homeCaches.latestbloglist;
  }

  override async open(): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    if (!this.mounted) return;
    this.setState(() => {
      this.subCatId = record.text('subCatId');
      this.carImg = record.text('carImg');
      this.carModelName = record.text('carModelName');
      this.carFuelType = record.text('carFuelType');
      this.carBrand = record.text('carBrand');
    });
    await this.fillAll(() => this.groupsLoad.run());
  }

  /** "Try again" and pull-to-refresh: the groups, and any picture list still missing. */
  async refresh(): Promise<void> {
    await this.fillAll(() => this.groupsLoad.retry());
  }

  /**
   * The slides (the largest picture in view), the service groups and the banners, asked for in that
   * order: answers sent ahead during the splash are all there at once, and are drawn in that order.
   */
  private async fillAll(groups: () => Promise<unknown>): Promise<void> {
    if (homeCaches.sliderlist.length === 0) {
      this.sliderPending = true;
      this.fill(
        getSlider(this.platform),
        (l) => {
          homeCaches.sliderlist = l;
        },
        () => (this.sliderPending = false),
      );
    }
    const drawn = groups();
    // Slides and banners are decorative: a failure leaves them hidden and the next try fills them.
    if (homeCaches.sliderlist1.length === 0) {
      this.fill(getBanner(this.platform), (l) => {
        homeCaches.sliderlist1 = l;
      });
    }
    await drawn;
  }

  /** Below the first screenful: asked for once the tab has painted, so what is in view comes first. */
  private async openRest(): Promise<void> {
    await afterPaint();
    if (!this.mounted) return;
    const p = this.platform;
    if (homeCaches.latestbloglist.length === 0) {
      this.fill(getBlogs(p), (l) => {
        homeCaches.latestbloglist = l;
      });
    }
    getPromotionBanner(p).then((b) => {
      if (b) this.setState(() => (this.banner = b));
    });
    this.requestPosition();
  }

  /** A cache list that arrives while the page is shown is kept for the run, drawn in its turn. */
  private fill<T>(request: Promise<T[] | undefined>, keep: (list: T[]) => void, settled?: () => void): void {
    this.inTurn(request).then(
      (list) => {
        if (this.mounted && (list || settled))
          this.setState(() => {
            if (list) keep(list);
            settled?.();
          });
      },
      (e) => {
        this.platform.log.debug('home list failed', e);
        if (settled) this.setState(settled);
      },
    );
  }

  /**
   * An answer, once the draws of those that came before it have each had a frame of their own.
   * Drawn in one frame, the tab's first answers (there at once, sent ahead during the splash) made
   * its style, layout and paint one long task.
   */
  private async inTurn<T>(answer: Promise<T>): Promise<T> {
    try {
      return await answer;
    } finally {
      this.turns = this.turns.then(nextFrame);
      await this.turns;
    }
  }

  /** The current position, then the first postal address found there. */
  requestPosition(): void {
    const p = this.platform;
    p.location
      .currentPosition(false)
      .then(async (pos) => {
        if (!this.mounted) return;
        setPosition(pos.latitude, pos.longitude);
        p.log.debug('position', pos.latitude, pos.longitude);
        const places = await p.geocoder.fromCoordinates(pos);
        const first = places[0];
        if (!first) return;
        p.log.debug('address', first.addressLine);
        this.setState(() => {
          this.locality = first.locality;
          this.addressLine = first.addressLine;
        });
      })
      .catch((e) => p.log.debug('position failed', e));
  }

  openCarDialog(): void {
    this.setState(() => (this.carDialogOpen = true));
  }
  closeCarDialog(): void {
    this.setState(() => (this.carDialogOpen = false));
  }

  /** Forgets the chosen car's category and starts car selection, the dialog closed first. */
  addNewCar(): void {
    this.closeCarDialog();
    new LoginRecord(this.platform.prefs).keep({ subCatId: undefined }, this.platform.log);
    openScreen(this.platform.navigator, 'BrandsScreen');
  }

  openSearch(): void {
    openScreen(this.platform.navigator, 'UserFilterDemo');
  }

  openSlide(slide: Slider1): void {
    const nav = this.platform.navigator;
    if ((slide.title ?? '') !== '') openScreen(nav, 'Screen2', { title: slide.title!, second: '' });
    else if ((slide.description ?? '') !== '') openScreen(nav, 'ProductDetails1', { id: slide.description });
  }

  openGroup(group: Categary): void {
    openScreen(this.platform.navigator, 'Services', { pcatId: group.pcat_id, pCats: group.p_cats });
  }

  playVideo(blog: BlogModel): void {
    openScreen(this.platform.navigator, 'PlayVideo', { blog });
  }

  openPromotion(): void {
    openScreen(this.platform.navigator, 'WebViewClass', { title: 'Sell Car', url: carSellUrl });
  }

  /** The promotion picture's address, or undefined while the banner has none. */
  get promotionImage(): string | undefined {
    const b = this.banner;
    return b.images === undefined ? undefined : `${shopBaseUrl}${b.path ?? ''}${b.images}`;
  }
}
