// The gallery full screen: one zoomable page per picture, with dots for the current page.

import { backOrExit } from '../app/backOrExit';
import { ScreenState } from '../app/ScreenState';
import type { Platform } from '../platform/ports';

export class ZoomImageState extends ScreenState {
  page = 0;

  constructor(
    private platform: Platform,
    readonly images: readonly string[],
  ) {
    super();
  }

  onPageChanged(page: number): void {
    if (page !== this.page) this.setState(() => (this.page = page));
  }

  back(): void {
    backOrExit(this.platform);
  }
}
