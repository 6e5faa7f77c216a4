// The order screens, by name, with their arguments.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {
    TrackOrder: undefined;
    MyReview: undefined;
    MyOrdertrack: { awbCode: string | undefined };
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
