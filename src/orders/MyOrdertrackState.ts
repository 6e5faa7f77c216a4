import { ScreenState } from '../app/ScreenState';
import { trackingPageUrl } from '../backend/settings';
import type { Platform } from '../platform/ports';

/** The carrier's tracking page of one shipment, in a web view. */
export class MyOrdertrackState extends ScreenState {
  /** The code goes in as one path segment, so it cannot point the view elsewhere. */
  readonly url: string;
  loading = true;
  /** No network when the page was asked for: the frame would show the browser's error page. */
  offline = false;
  /** A new value loads the page afresh ("Try again"). */
  attempt = 0;

  constructor(
    private platform: Platform,
    readonly awbCode: string | undefined,
  ) {
    super();
    this.url = trackingPageUrl + encodeURIComponent(awbCode ?? '');
  }

  override open(): void {
    this.platform.log.debug('tracking', this.url);
    const c = this.platform.connectivity;
    this.setState(() => {
      this.offline = !c.online();
    });
    // Back online: the page loads by itself.
    this.own(
      c.subscribe((online) => {
        if (online && this.offline) this.retry();
      }),
    );
  }

  retry(): void {
    this.setState(() => {
      this.offline = !this.platform.connectivity.online();
      this.loading = true;
      this.attempt++;
    });
  }

  loaded(): void {
    this.setState(() => {
      this.loading = false;
    });
  }

  back(): void {
    void this.platform.navigator.back();
  }
}
