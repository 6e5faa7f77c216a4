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

export const carScreens: ScreenLoaders = {
  BrandsScreen: () => import('./car/BrandsScreen'),
  SubCategory: () => import('./car/SubCategory'),
};
