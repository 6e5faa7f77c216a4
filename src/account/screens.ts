// The profile and address screens, by name, with their arguments.
import type { ScreenLoaders } from '../app/registry';
import type { UserAddress } from '../backend/records';

declare module '../app/registry' {
  interface ScreenArgs {
    /** Account tab. */
    ProfileView: undefined;
    /** "Profile Details": the customer's profile and photo. */
    EditProfilePage: { userId: string | undefined };
    /** Booking flag "0": coming from the cart, a card leads to checkout; any other flag closes the list. */
    ShowAddress: { booking: string };
    /** "Update Address": one saved address beside a map; saving opens the list anew, same booking flag. */
    UpDateAddress: { address: UserAddress; booking: string };
  }
}

export const accountScreens: ScreenLoaders = {
  ProfileView: () => import('./ProfileView'),
  EditProfilePage: () => import('./EditProfilePage'),
  ShowAddress: () => import('./ShowAddress'),
  UpDateAddress: () => import('./UpDateAddress'),
};
