// The screens of the app shell, by name, with their arguments.
import type { ScreenLoaders } from './registry';

declare module './registry' {
  interface ScreenArgs {
    AnimatedSplashScreen: undefined;
    MyApp1: undefined;
  }
}

export const appScreens: ScreenLoaders = {
  AnimatedSplashScreen: () => import('./AnimatedSplashScreen'),
  MyApp1: () => import('./MyApp1'),
};
