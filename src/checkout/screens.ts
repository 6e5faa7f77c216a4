// The cart, booking and checkout screens, by name, with their arguments.
import type { ScreenLoaders } from '../app/registry';
import type { UserAddress } from '../backend/records';

declare module '../app/registry' {
  interface ScreenArgs {
    /** Help tab: the contact-us page. */
    CustomeOrder: undefined;
    /** The cart screen. */
    WishList: undefined;
    /** The booking-details form. */
    AddAddress: undefined;
    /**
     * Age and gender go into the invoice notes; the booking flow gives neither. `address` is the
     * saved address picked on the way here: the order goes there.
     */
    CheckOutPage: { age?: string; gender?: string; address?: UserAddress } | undefined;
    /** The order confirmation ("Service Booked") with the invoice id; back asks whether to go on booking. */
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
