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

const waiting = () => import('../ui/Placeholder');

export const authScreens: ScreenLoaders = {
  ForgetPass: waiting,
  SignInPage: waiting,
  Form6: waiting,
};
