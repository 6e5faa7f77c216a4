// Car selection: brand (with the model sheet), then fuel type.
import type { ScreenLoaders } from '../app/registry';

declare module '../app/registry' {
  interface ScreenArgs {
    /** Car selection: the brands, and for a tapped brand the sheet of its models. */
    BrandsScreen: undefined;
    /** Car selection, last step: the model's fuel types; a tap stores the car and opens the main screen. */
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
