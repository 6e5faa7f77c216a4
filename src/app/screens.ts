// The screens of the app shell, by name, with their arguments.
import type { ScreenLoaders } from './registry';

declare module './registry' {
  interface ScreenArgs {
    /** The splash: the growing logo, a first location fix, and the login check after two seconds. */
    AnimatedSplashScreen: undefined;
    /** The main screen: five tabs (Home, Accessories, Help, Job Records, Account) and the drawer. */
    MyApp1: undefined;
  }
}

export const appScreens: ScreenLoaders = {
  AnimatedSplashScreen: () => import('./AnimatedSplashScreen'),
  MyApp1: () => import('./MyApp1'),
};
