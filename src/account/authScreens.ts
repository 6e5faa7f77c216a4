// The sign-in path: mobile-number entry, sign-in with a one-time code, registration.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {
    ForgetPass: undefined;
    SignInPage: undefined;
  }
}

export const authScreens: ScreenLoaders = {
  ForgetPass: () => import('../ui/Placeholder'),
  SignInPage: () => import('../ui/Placeholder'),
};
