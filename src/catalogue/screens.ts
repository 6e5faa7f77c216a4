// The catalogue's screens, by name, with their arguments.
import type { ScreenAhead, ScreenLoaders } from '../app/registry';
import type { BlogModel, Products } from '../backend/records';

declare module '../app/registry' {
  interface ScreenArgs {
    /** Home tab. */
    Screen: undefined;
    /** Accessories tab: the accessory categories. */
    Cgategorywise: undefined;
    /** Job Records tab. */
    JobCards: undefined;
    /** The accessories of one accessory category, titled with its name. */
    ProductScreen: { pcatId: string | undefined; pCats: string | undefined };
    /** The services of one service group of the home tab, titled with its name. */
    Services: { pcatId: string | undefined; pCats: string | undefined };
    /** Service details, opened with one product record. */
    ProductDetails: { product: Products };
    /** Accessory details, opened with a product identifier. */
    ProductDetails1: { id: string | undefined };
    /** Product search. */
    UserFilterDemo: undefined;
    /** The second home page: every product in a grid; it shows neither argument. */
    Screen2: { title: string; second: string };
    /** A hosted video with the shop's page that belongs to it. */
    PlayVideo: { blog: BlogModel };
    /** A page of the shop's site in a web view, under the given title. */
    WebViewClass: { title: string; url: string };
    /** The gallery full screen: one zoomable page per picture name. */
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

export const catalogueAhead: ScreenAhead = {
  Screen: (platform) => void import('./homeAhead').then((m) => m.homeAhead(platform)),
};
