// A page of the shop's site in a web view with scripts off.
import { ScreenState } from '../app/ScreenState';
import type { Platform } from '../platform/ports';

export class WebViewClassState extends ScreenState {
  /** Set until the first page has loaded; later navigation inside the page does not set it again. */
  loading = true;
  /** Whatever the screen is opened with, its bar reads "Sell Car". */
  readonly title = 'Sell Car';

  constructor(
    private platform: Platform,
    readonly url: string,
  ) {
    super();
  }

  onPageFinished(): void {
    if (this.loading) this.setState(() => (this.loading = false));
  }

  back(): void {
    void this.platform.navigator.back();
  }
}
