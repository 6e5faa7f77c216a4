// Car selection: brand, model, fuel type.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {
    BrandsScreen: undefined;
  }
}

export const carScreens: ScreenLoaders = {
  BrandsScreen: () => import('../ui/Placeholder'),
};
