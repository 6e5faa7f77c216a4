// The cart, booking and checkout screens, by name, with their arguments.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {
    /** Help tab: the contact-us page. */
    CustomeOrder: undefined;
    /** The cart screen. */
    WishList: undefined;
    /** The booking-details form. */
    AddAddress: undefined;
    /** Age and gender go into the invoice notes; the booking flow gives neither. */
    CheckOutPage: { age?: string; gender?: string } | undefined;
    ShowInVoiceId: { invoiceId: string | undefined };
  }
}

export const checkoutScreens: ScreenLoaders = {
  CustomeOrder: () => import('./CustomeOrder'),
  WishList: () => import('./WishList'),
  AddAddress: () => import('./AddAddress'),
  CheckOutPage: () => import('./CheckOutPage'),
  ShowInVoiceId: () => import('./ShowInVoiceId'),
};
