// Messages of the catalogue screens that several of them share.

/** A product whose prices or group number do not read: nothing was written, the cart is unchanged. */
export const notAdded =
  'This product could not be added: its details could not be read. Your cart is as it was.';

/** The job-records tab of a guest. */
export const signInForJobs = 'Sign in to see your job records.';
