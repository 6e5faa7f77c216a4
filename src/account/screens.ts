// The screens of this subsystem, by name, with their arguments.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {}
}

export const accountScreens: ScreenLoaders = {};
