// The sign-in path: mobile-number entry, sign-in with a one-time code, registration.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {
    /** Mobile-number entry (shows ForgetPassword). */
    ForgetPass: undefined;
    /** Sign-in with a one-time code (shows SignInScreen). */
    SignInPage: undefined;
    /** Registration. */
    Form6: undefined;
  }
}

export const authScreens: ScreenLoaders = {
  ForgetPass: () => import('./auth/ForgetPass'),
  SignInPage: () => import('./auth/SignInPage'),
  Form6: () => import('./auth/Form6'),
};
