// The records the back ends answer with, each declared once as its members, in the order the
// back end sends them.
// A record's type and its decoder share the record's name.
import { bool, int, listOf, nested, type RecordOf, record, text, texts } from './decode';

// Result records shared by form actions.
const otpShape = texts('success', 'message', 'key');
export const OtpModal = record('OtpModal', otpShape);
export type OtpModal = RecordOf<typeof otpShape>;

const userShape = texts('success', 'message');
export const User = record('User', userShape);
export type User = RecordOf<typeof userShape>;

const galleryShape = texts('gal_id', 'shop_id', 'img', 'place', 'status', 'title', 'description');
/** Home slider and banner pictures (rows of the gallery table). */
export const Slider1 = record('Slider1', galleryShape);
export type Slider1 = RecordOf<typeof galleryShape>;
/** Product pictures (rows of the gallery table). */
export const Gallery = record('Gallery', galleryShape);
export type Gallery = RecordOf<typeof galleryShape>;

const categaryShape = texts(
  'pcat_id',
  'shop_id',
  'p_cats',
  'img',
  'parent',
  'inHome',
  'pcat_status',
  'dates',
  'ff',
);
/** Categories, service groups and car-model fuel types. */
export const Categary = record('Categary', categaryShape);
export type Categary = RecordOf<typeof categaryShape>;

const promotionShape = { shop_id: text, images: text, status: bool, msg: text, path: text } as const;
export const PromotionBanner = record('PromotionBanner', promotionShape);
export type PromotionBanner = RecordOf<typeof promotionShape>;

const shopDShape = texts(
  'success',
  'name',
  'img',
  'city',
  'cat',
  'star',
  'today',
  'month',
  'products',
  'categories',
  'users',
  'sms',
  'pages',
  'blogs',
  'images',
  'leads',
  'reviews',
  'faq',
  'address',
  'contact_person',
  'pincode',
  'description',
  'mobile_no',
  'email_id',
  'upi',
);
export const ShopDModel = record('ShopDModel', shopDShape);
export type ShopDModel = RecordOf<typeof shopDShape>;

const pVariantShape = texts('pv_id', 'shop_id', 'p_id', 'variant', 'price', 'discount');
export const PVariant = record('PVariant', pVariantShape);
export type PVariant = RecordOf<typeof pVariantShape>;

const blogShape = texts(
  'page_id',
  'shop_id',
  'url',
  'menu_name',
  'hide_menu',
  'place',
  'page_name',
  'title',
  'heading',
  'bodytext',
  'bodytext_2',
  'image',
  'parent',
  'sort',
  'added_on',
  'updated',
  'user_ip',
  'counts',
  'wht',
  'icon',
  'youtube',
  'keywords',
  'sectionCss',
  'mainCss',
  'its',
);
export const BlogModel = record('BlogModel', blogShape);
export type BlogModel = RecordOf<typeof blogShape>;

const productsShape = texts(
  'product_is',
  'productCode',
  'productName',
  'productLine',
  'productLineParent',
  'productScale',
  'productVendor',
  'productDescription',
  'quantityInStock',
  'buyPrice',
  'MSRP',
  'shop_id',
  'discount',
  'cgst',
  'sgst',
  'cost_price',
  'stock',
  'image',
  'productColor',
  'featured',
  'deals',
  'variant',
  'img_select',
  'cancels',
  'warrantys',
  'returns',
  'youtube',
  'img',
  'HSN',
  'APMC',
  'shipping',
  'count',
  'p_id',
  'mv',
  'vendorName',
  'moq',
  'unit_type',
  'counts',
  'city',
  'address',
  'pincode',
  'state',
);
/** A product or a service. */
export const Products = record('Products', productsShape);
export type Products = RecordOf<typeof productsShape>;
/** The product members, in the order the back end sends them. */
export const productMembers = Object.keys(productsShape) as Array<keyof Products>;

// The car-brand answer (model file "brands"): its Data and Brands are its own.
const brandsShape = texts('brand_id', 'shop_id', 'brand', 'img', 'added_on');
export const Brands = record('Brands', brandsShape);
export type Brands = RecordOf<typeof brandsShape>;
const brandDataShape = { brands: listOf(Brands) } as const;
export const BrandData = record('Data', brandDataShape);
export type BrandData = RecordOf<typeof brandDataShape>;
const brandModelShape = { status: bool, message: text, data: nested(BrandData), total: int } as const;
export const BrandModel = record('BrandModel', brandModelShape);
export type BrandModel = RecordOf<typeof brandModelShape>;

// The car-model answer (model file "brand_category"): rows describing car models.
const carModelShape = texts(
  'pcat_id',
  'shop_id',
  'p_cats',
  'img',
  'parent',
  'inHome',
  'pcat_status',
  'dates',
  'products',
  'loc_id',
  'added_by',
  'mv',
  'sot',
  'ff',
  'type',
  'title',
  'description',
  'comm',
  'tab1',
  'detail1',
  'tab2',
  'detail2',
  'tab3',
  'detail3',
);
export const CarModel = record('Brands', carModelShape);
export type CarModel = RecordOf<typeof carModelShape>;
const carModelDataShape = { brands: listOf(CarModel) } as const;
export const CarModelData = record('Data', carModelDataShape);
export type CarModelData = RecordOf<typeof carModelDataShape>;
const brandCategoryShape = { status: bool, message: text, data: nested(CarModelData), total: int } as const;
export const BrandCategoryModel = record('BrandCategoryModel', brandCategoryShape);
export type BrandCategoryModel = RecordOf<typeof brandCategoryShape>;

const groupShape = texts('product_is', 'productName', 'img', 'name');
export const GroupProducts = record('GroupProducts', groupShape);
export type GroupProducts = RecordOf<typeof groupShape>;

// Customer records.
const addressShape = texts(
  'add_id',
  'user_id',
  'shop_id',
  'label',
  'full_name',
  'address1',
  'address2',
  'city',
  'state',
  'pincode',
  'email',
  'mobile',
  'lat',
  'lng',
);
export const UserAddress = record('UserAddress', addressShape);
export type UserAddress = RecordOf<typeof addressShape>;

const invoiceShape = texts(
  'id',
  'client_id',
  'invoice_total',
  'invoice_subtotal',
  'tax',
  'amount_paid',
  'amount_due',
  'notes',
  'created',
  'updated',
  'uuid',
  'shop_id',
  'states',
  'name',
  'mobile',
  'email',
  'address',
  'city',
  'pincode',
  'domain',
  'shipping',
  'delivery_date',
  'awb_code',
  'subs',
  'refid',
  'file_by_admin',
);
export const TrackInvoice = record('TrackInvoice', invoiceShape);
export type TrackInvoice = RecordOf<typeof invoiceShape>;

const invoiceLineShape = texts(
  'id',
  'invoice_id',
  'product_id',
  'product_name',
  'quantity',
  'price',
  'user_per',
  'user_dis',
  'admin_per',
  'admin_dis',
  'shop_id',
  'cgst',
  'sgst',
  'variant',
  'color',
  'size',
  'image',
  'prime',
  'subs',
  'subsa',
  'refid',
);
export const InvoiceInvoice = record('InvoiceInvoice', invoiceLineShape);
export type InvoiceInvoice = RecordOf<typeof invoiceLineShape>;

const reviewShape = texts(
  'rew_id',
  'status',
  'shop_id',
  'user_id',
  'review',
  'dates',
  'stars',
  'product',
  'productName',
);
export const Review = record('Review', reviewShape);
export type Review = RecordOf<typeof reviewShape>;
