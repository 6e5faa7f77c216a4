// The catalogue fetches: read-only requests the catalogue screens fill themselves with.
// Addresses are concatenated exactly as the back ends expect them, oddities included.
import { type Decoder, list, tableRows } from './decode';
import { get, guarded, type Net, postForm, readOrAbsent, readOrBareFail, required } from './http';
import {
  BlogModel,
  BrandCategoryModel,
  BrandModel,
  Categary,
  Gallery,
  GroupProducts,
  Products,
  PromotionBanner,
  PVariant,
  ShopDModel,
  Slider1,
} from './records';
import { apiKey, promoBaseUrl, shopBaseUrl, shopId } from './settings';

/** An argument as the screens hold it: a record field may be absent. */
export type Arg = string | null | undefined;

const sliderRows = tableRows('gallery', Slider1);
const galleryRows = tableRows('gallery', Gallery);
const categaryRows = tableRows('p_category', Categary);
const variantRows = tableRows('p_variant', PVariant);
const blogRows = tableRows('manage_pages', BlogModel);
const productRows = tableRows('products', Products);
const groupList = list(GroupProducts);

/** The answer is a bare JSON array; the literal null stands for no group. */
const groupRows: Decoder<GroupProducts[] | undefined> = (json) =>
  json === null ? undefined : groupList(json);

function galleryUrl(place: string): string {
  return `${shopBaseUrl}manage/api/gallery/all/?X-Api-Key=${apiKey}&start=0&limit=&field=shop_id&filter=${shopId}&place=${place}`;
}

export async function getSlider(net: Net): Promise<Slider1[] | undefined> {
  return readOrAbsent(await get(net, galleryUrl('appslide')), sliderRows);
}

export async function getBanner(net: Net): Promise<Slider1[] | undefined> {
  return readOrAbsent(await get(net, galleryUrl('appbanner')), sliderRows);
}

export async function getImage(net: Net, id: Arg): Promise<Gallery[] | undefined> {
  const place = required(id, 'product identifier');
  const url = `${shopBaseUrl}manage/api/gallery/all/?X-Api-Key=${apiKey}&start=0&limit=10&place=${place}`;
  return readOrAbsent(await get(net, url), galleryRows);
}

/**
 * `city` is the city filter (`Constant.cityid`; empty for a shop without city pricing).
 * Fails (without a message) when the back end does not answer 200.
 */
export async function getSubCategories(net: Net, parent: Arg, type: Arg, city: string): Promise<Categary[]> {
  const p = required(parent, 'parent');
  const t = required(type, 'type');
  const url =
    `${shopBaseUrl}manage/api/p_category/all/?X-Api-Key=${apiKey}&start=0&limit=` +
    `&field=shop_id&ield=shop_id&filter=${shopId}&parent=${p}&loc_id=${city}&type=${t}`;
  return readOrBareFail(await get(net, url), categaryRows);
}

/** Never fails: any failure is logged and gives an absent banner. */
export function getPromotionBanner(net: Net): Promise<PromotionBanner | undefined> {
  return guarded(
    net,
    async () => {
      const a = await postForm(net, `${promoBaseUrl}api/app-promo-banner.php`, [['shop_id', shopId]]);
      if (a.status !== 200) throw new Error('Failed to create album.');
      return PromotionBanner(JSON.parse(a.body));
    },
    (n, e) => n.log.debug(`getSlider error --> e:-${String(e)} s:-${(e as Error)?.stack ?? ''}`),
  );
}

export async function getShopD(net: Net): Promise<ShopDModel | undefined> {
  return readOrAbsent(await get(net, `${shopBaseUrl}api/cp.php?shop_id=${shopId}`), ShopDModel);
}

export async function getPvarient(net: Net, id: Arg): Promise<PVariant[] | undefined> {
  const pid = required(id, 'product identifier');
  const url = `${shopBaseUrl}manage/api/p_variant/all/?X-Api-Key=${apiKey}&start=0&limit=100&pid=${pid}`;
  return readOrAbsent(await get(net, url), variantRows);
}

export async function getBlogs(net: Net): Promise<BlogModel[] | undefined> {
  const url = `${shopBaseUrl}manage/api/manage_pages/all?X-Api-Key=${apiKey}&start=0&limit=15&wht=blog&shop_id=${shopId}&place=publish&type=`;
  return readOrAbsent(await get(net, url), blogRows);
}

/** The product list's address: every product of a kind ("1" services, "0" accessories). */
export function productsUrl(limit: string, type: string, city: string): string {
  return (
    `${shopBaseUrl}manage/api/products/all/?X-Api-Key=${apiKey}&start=0&limit=${limit}&deals=` +
    `&field=shop_id&filter=${shopId}&loc_id=${city}&mv=&type=${type}`
  );
}

/** Type "1" lists services, "0" accessories, "" both; `city` as for `getSubCategories`. */
export async function productsByCategoryId(
  net: Net,
  limit: Arg,
  type: Arg,
  city: string,
): Promise<Products[] | undefined> {
  const url = productsUrl(required(limit, 'limit'), required(type, 'type'), city);
  return readOrAbsent(await get(net, url), productRows);
}

export async function productdetail(net: Net, id: Arg): Promise<Products[] | undefined> {
  const pid = required(id, 'product identifier');
  const url = `${shopBaseUrl}manage/api/products/all/?X-Api-Key=${apiKey}&start=0&limit=10&field=shop_id&filter=${shopId}&id=${pid}`;
  return readOrAbsent(await get(net, url), productRows);
}

/** Never fails: any failure is logged and gives an absent answer. */
export function getBrands(net: Net): Promise<BrandModel | undefined> {
  return guarded(net, async () => {
    const url = `${shopBaseUrl}manage/api/brands/all/?X-Api-Key=${apiKey}&shop_id=${shopId}&limit=1000`;
    return readOrAbsent(await get(net, url), BrandModel);
  });
}

/** Never fails: any failure (an absent argument too) is logged and gives an absent answer. */
export function getBrandCategory(net: Net, brand: Arg, key: Arg): Promise<BrandCategoryModel | undefined> {
  return guarded(net, async () => {
    const b = required(brand, 'brand');
    const k = required(key, 'key');
    const url = `${shopBaseUrl}api/category.php?shop_id=${shopId}&brand=${b}&key=${k}`;
    return readOrAbsent(await get(net, url), BrandCategoryModel);
  });
}

export async function GroupPro(net: Net, id: Arg): Promise<GroupProducts[] | undefined> {
  const pid = required(id, 'product identifier');
  return readOrAbsent(await get(net, `${promoBaseUrl}api/pg.php?id=${pid}&shop_id=${shopId}`), groupRows);
}

/** The client object of the home and detail screens. */
export const DatabaseHelper = { getSlider, getImage, getSubCategories, getPromotionBanner };
