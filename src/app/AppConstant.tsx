// Small operations shared by many screens: the long toast, the cart-count badge, and keeping the
// cart count in the login record.
import type { CSSProperties, ReactElement } from 'react';
import type { Platform } from '../platform/ports';
import { Constant } from './Constant';
import { LoginRecord } from './loginRecord';

const badge: CSSProperties = {
  position: 'absolute',
  left: 15,
  bottom: 18,
  background: '#40C4FF',
  color: 'white',
  fontSize: 15,
  padding: 5,
  borderRadius: '50%',
  minWidth: 15,
  lineHeight: '15px',
  textAlign: 'center',
};

export const AppConstant = {
  /** A long toast at the bottom of the screen, text size 16. */
  showLongToast(platform: Pick<Platform, 'toast'>, message: string): void {
    platform.toast.show(message, { length: 'long', gravity: 'bottom', fontSize: 16 });
  },

  /** The cart-count badge: a light-blue circle with the count in white. */
  showCircle(): ReactElement {
    return <span style={badge}>{Constant.carditemCount}</span>;
  },

  /** Writes the count to "itemCount"; completes when the store has taken it. */
  async cartItemcount(platform: Pick<Platform, 'prefs' | 'log'>, count: number): Promise<void> {
    await new LoginRecord(platform.prefs).setInt('itemCount', count);
    platform.log.debug('itemCount', count);
  },

  /**
   * The cart count changed: every screen that adds or removes cart lines comes here. Sets the
   * badge's count (`by` lines more or fewer, or `{ to }` a count) and keeps it in "itemCount"; a
   * failed write is logged (the badge still shows the new count).
   */
  cartCountChanged(
    platform: Pick<Platform, 'prefs' | 'log'>,
    change: number | { to: number },
  ): Promise<void> {
    Constant.carditemCount = typeof change === 'number' ? Constant.carditemCount + change : change.to;
    return AppConstant.cartItemcount(platform, Constant.carditemCount).catch((e) =>
      platform.log.debug('itemCount write failed', e),
    );
  },
};
