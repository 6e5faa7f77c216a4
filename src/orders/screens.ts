// The order screens, by name, with their arguments.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {
    /** "My Service": the customer's invoices. */
    TrackOrder: undefined;
    /** "My Review": the reviews the customer has written. */
    MyReview: undefined;
    /** The carrier's tracking page of one shipment, by its tracking code. */
    MyOrdertrack: { awbCode: string | undefined };
    /** "My Services": the items of one invoice, with the review and rating dialogs. */
    FinalOrderTracker: {
      id: string | undefined;
      deliveryDate: string | undefined;
      states: string | undefined;
    };
  }
}

export const ordersScreens: ScreenLoaders = {
  TrackOrder: () => import('./TrackOrder'),
  MyReview: () => import('./MyReview'),
  MyOrdertrack: () => import('./MyOrdertrack'),
  FinalOrderTracker: () => import('./FinalOrderTracker'),
};
