// The catalogue's screens, by name, with their arguments.
import type { ScreenLoaders } from '../app/registry';
import type { BlogModel, Products } from '../backend/records';

declare module '../app/registry' {
  interface ScreenArgs {
    /** Home tab. */
    Screen: undefined;
    /** Accessories tab: the accessory categories. */
    Cgategorywise: undefined;
    /** Job Records tab. */
    JobCards: undefined;
    ProductScreen: { pcatId: string | undefined; pCats: string | undefined };
    Services: { pcatId: string | undefined; pCats: string | undefined };
    /** Service details, opened with one product record. */
    ProductDetails: { product: Products };
    /** Accessory details, opened with a product identifier. */
    ProductDetails1: { id: string | undefined };
    UserFilterDemo: undefined;
    Screen2: { title: string; second: string };
    PlayVideo: { blog: BlogModel };
    WebViewClass: { title: string; url: string };
    ZoomImage: { images: string[] };
  }
}

export const catalogueScreens: ScreenLoaders = {
  Screen: () => import('./Screen'),
  Cgategorywise: () => import('./Cgategorywise'),
  JobCards: () => import('./JobCards'),
  ProductScreen: () => import('./ProductScreen'),
  Services: () => import('./Services'),
  ProductDetails: () => import('./ProductDetails'),
  ProductDetails1: () => import('./ProductDetails1'),
  UserFilterDemo: () => import('./UserFilterDemo'),
  Screen2: () => import('./Screen2'),
  PlayVideo: () => import('./PlayVideo'),
  WebViewClass: () => import('./WebViewClass'),
  ZoomImage: () => import('./ZoomImage'),
};
