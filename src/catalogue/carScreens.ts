// Car selection: brand (with the model sheet), then fuel type.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {
    BrandsScreen: undefined;
    SubCategory: {
      pcatId: string | undefined;
      img: string | undefined;
      pCats: string | undefined;
      brand: string | undefined;
    };
  }
}

const waiting = () => import('../ui/Placeholder');

export const carScreens: ScreenLoaders = {
  BrandsScreen: waiting,
  SubCategory: waiting,
};
