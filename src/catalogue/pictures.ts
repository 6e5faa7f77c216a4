// Picture addresses shared by the catalogue screens.
import { Constant } from '../app/Constant';
import { appLogo } from '../ui/logo';

/** The app's logo stands in for a picture the back end did not name. */
export { appLogo };

/** Shown in the gallery until the product's pictures arrive, and for results without a picture. */
export const placeholderImage = appLogo;

/** A gallery name's picture address; the placeholder is a picture of its own. */
export function galleryPicture(name: string): string {
  return name === placeholderImage ? name : `${Constant.Product_Imageurl2}${name}`;
}
