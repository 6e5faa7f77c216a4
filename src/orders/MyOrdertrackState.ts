import { ScreenState } from '../app/ScreenState';
import { trackingPageUrl } from '../backend/settings';
import type { Platform } from '../platform/ports';

/** The carrier's tracking page of one shipment, in a web view. */
export class MyOrdertrackState extends ScreenState {
  /** The code goes in as one path segment, so it cannot point the view elsewhere. */
  readonly url: string;
  loading = true;

  constructor(
    private platform: Platform,
    readonly awbCode: string | undefined,
  ) {
    super();
    this.url = trackingPageUrl + encodeURIComponent(awbCode ?? '');
  }

  override open(): void {
    this.platform.log.debug('tracking', this.url);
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
