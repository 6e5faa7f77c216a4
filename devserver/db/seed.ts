// Fills an empty database with the demo shop: catalogue, pictures, customers, orders and reviews
// of shop 3592, a small second shop (4100) that the shop filters must keep apart, and the second
// back end's banner and product groups. Everything is deterministic: the same ids on every run.
import type Database from 'better-sqlite3';
import { type PictureKind, pdfDocument, picture } from './pictures';
import { insertRow, type Row } from './rows';
import { SCHEMA_VERSION } from './schema';
import {
  accessoryCategories,
  brands,
  DEMO_MOBILE,
  DEMO_USER_ID,
  FIRST_ACCESSORY_ID,
  FIRST_FUEL_ID,
  FIRST_GROUP_ID,
  FIRST_MODEL_ID,
  FIRST_SERVICE_ID,
  OTHER_SHOP_ID,
  PROMO_SHOP_ID,
  productGroups,
  SHOP_ID,
  serviceGroups,
  videos,
} from './seedData';

/**
 * NFD splits an accented letter into letter and mark, and the mark is then removed, so "Citroën
 * C3" becomes citroen_c3. Runs of other characters shrink to one underscore, so trimming a single
 * one at each end is enough. Names that differ only in punctuation or case give the same slug and
 * would share a picture file.
 */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/**
 * A fixed time instead of the clock keeps the seeded rows identical from run to run.
 */
const ADDED = '2026-06-01 10:00:00';

/**
 * Draws a picture, stores it under the name and returns that name, so a call can sit directly in
 * an img column. If the name is already stored, the insert is skipped and the first picture stays,
 * whatever label is passed later. seedCars depends on this when it asks for the same fuel picture
 * under many models.
 */
function addPicture(db: Database.Database, name: string, kind: PictureKind, label: string, sub = ''): string {
  db.prepare('INSERT OR IGNORE INTO uploads (name, folder, mime, data) VALUES (?, ?, ?, ?)').run(
    name,
    '*',
    'image/svg+xml',
    Buffer.from(picture(kind, label, sub)),
  );
  return name;
}

/**
 * The texts go into the HTML as they are, without escaping, so they must already be valid markup.
 */
function description(lines: string[], intro: string): string {
  return `<p>${intro}</p><ul>${lines.map((l) => `<li>${l}</li>`).join('')}</ul>`;
}

/**
 * Expands a short description into a full products row, covering every entry of productMembers
 * plus the two own columns. Services have type 1 and accessories type 0, and that choice also sets
 * the code prefix, warranty, return terms and unit. Numbers are turned into strings because
 * better-sqlite3 binds a JavaScript number as floating point, and a TEXT column would then keep
 * "5.0" instead of "5".
 */
function productRow(p: {
  id: number;
  shop: string;
  type: '0' | '1';
  name: string;
  line: string;
  parent: string;
  pId: string;
  description: string;
  stock: number;
  price: number;
  discount: number;
  /**
   * One rate fills both cgst and sgst, so "9" means 9 in each column.
   */
  gst: string;
  colors: string;
  sizes: string;
  img: string;
  shipping: string;
  hsn: string;
  variant: boolean;
  featured: boolean;
  bulk?: boolean;
}): Row {
  // The stock wording is derived from the same number as quantityInStock, so the two agree. The
  // cost price is 70% of the selling price, rounded: 300 gives 210.
  return {
    product_is: p.id,
    productCode: `${p.type === '1' ? 'SRV' : 'ACC'}-${p.id}`,
    productName: p.name,
    productLine: p.line,
    productLineParent: p.parent,
    productScale: p.sizes,
    productVendor: 'Motorvane',
    productDescription: p.description,
    quantityInStock: String(p.stock),
    buyPrice: String(p.price),
    MSRP: '5',
    shop_id: p.shop,
    discount: String(p.discount),
    cgst: p.gst,
    sgst: p.gst,
    cost_price: String(Math.round(p.price * 0.7)),
    stock: p.stock > 0 ? 'In Stock' : 'Out of Stock',
    image: p.img,
    productColor: p.colors,
    featured: p.featured ? '1' : '0',
    deals: '0',
    variant: p.variant ? '1' : '0',
    img_select: '',
    cancels: 'Yes',
    warrantys: p.type === '1' ? '1 Month' : '6 Months',
    returns: p.type === '1' ? 'No' : '7 Days',
    youtube: '',
    img: p.img,
    HSN: p.hsn,
    APMC: '5',
    shipping: p.shipping,
    count: '0',
    p_id: p.pId,
    mv: '1',
    vendorName: 'Motorvane Car Care',
    moq: '1',
    unit_type: p.type === '1' ? 'Job' : 'Nos',
    counts: '0',
    city: 'Bengaluru',
    address: 'No. 45, Hosur Road, Koramangala',
    pincode: '560034',
    state: 'Karnataka',
    type: p.type,
    bulk: p.bulk ? '1' : '0',
  };
}

/**
 * One shape for models, fuels, service groups and accessory categories; type and parent tell them
 * apart. Only models pass a brandId, and the other rows store null there, not an empty string. The
 * sort number goes into both sot, which is answered, and sort, which is not.
 */
function categoryRow(c: {
  id: number;
  shop: string;
  name: string;
  img: string;
  parent: string;
  type: string;
  brandId?: number;
  sort: number;
}): Row {
  return {
    pcat_id: c.id,
    shop_id: c.shop,
    p_cats: c.name,
    img: c.img,
    parent: c.parent,
    inHome: '1',
    pcat_status: '1',
    dates: ADDED,
    ff: '0',
    products: '0',
    loc_id: '0',
    added_by: 'admin',
    mv: '1',
    sot: String(c.sort),
    type: c.type,
    title: c.name,
    description: '',
    comm: '0',
    tab1: '',
    detail1: '',
    tab2: '',
    detail2: '',
    tab3: '',
    detail3: '',
    brand_id: c.brandId === undefined ? null : String(c.brandId),
    sort: String(c.sort),
  };
}

function seedShops(db: Database.Database): void {
  // The logo is drawn while the row is being built, so its upload exists before the shop row does.
  // The shop's name sets the initials in it: "Wheelhouse Garage" shows WG. The integer key id is
  // left to SQLite; other tables refer to shop_id.
  const shop = (id: string, name: string, key: string, secret: string) =>
    insertRow(db, 'shops', {
      shop_id: id,
      name,
      img: addPicture(db, `shop_logo_${id}.svg`, 'logo', name),
      city: 'Bengaluru',
      cat: 'Car Service & Accessories',
      star: '4.6',
      address: 'No. 45, Hosur Road, Koramangala',
      contact_person: 'Ravi Kumar',
      pincode: '560034',
      description: 'Doorstep car service, repairs and genuine accessories.',
      mobile_no: '9845098450',
      email_id: 'care@motorvane.example',
      upi: 'motorvane@upi',
      faq: '6',
      min_order: '500',
      fee: '50',
      gateway: 'no',
      cod: 'yes',
      razorpay_key: key,
      razorpay_secret: secret,
      fast_price: '99',
      fast_text: 'Express delivery within 24 hours',
    });
  shop(SHOP_ID, 'Motorvane Car Care', 'rzp_test_MvDev3592Key001', 'mvdev_checkout_secret_3592');
  shop(OTHER_SHOP_ID, 'Wheelhouse Garage', 'rzp_test_MvDev4100Key001', 'mvdev_checkout_secret_4100');
}

/**
 * Writes a tree of brand, model, fuel and service group. Nothing is shared between branches except
 * pictures: a brand with 2 models and 3 fuels gets 6 fuel rows, and with 4 service groups 24 group
 * rows.
 */
function seedCars(db: Database.Database): void {
  // The three counters run on across all brands and feed the same primary key, pcat_id. Their
  // ranges must not meet each other or the accessory category ids, or an insert fails. Adding a
  // model or fuel in the middle of the seed data shifts the ids after it.
  let modelId = FIRST_MODEL_ID;
  let fuelId = FIRST_FUEL_ID;
  let groupId = FIRST_GROUP_ID;
  for (const b of brands) {
    insertRow(db, 'brands', {
      brand_id: b.id,
      shop_id: SHOP_ID,
      brand: b.name,
      img: addPicture(db, `brand_${slug(b.name)}.svg`, 'brand', b.name),
      added_on: ADDED,
    });
    b.models.forEach((m, mi) => {
      // Kept in a constant because the fuels below use it as their parent after the counter has
      // moved on.
      const mid = modelId++;
      // The brand is part of the file name, so two brands may have a model of the same name
      // without sharing a picture.
      const img = addPicture(db, `model_${slug(b.name)}_${slug(m)}.svg`, 'car', m, b.name);
      insertRow(
        db,
        'p_category',
        categoryRow({
          id: mid,
          shop: SHOP_ID,
          name: m,
          img,
          parent: '0',
          type: '2',
          brandId: b.id,
          sort: mi,
        }),
      );
      b.fuels.forEach((f, fi) => {
        const fid = fuelId++;
        // The name holds no model, so the first model with this fuel stores the picture and later
        // ones reuse it.
        const fimg = addPicture(db, `fuel_${slug(f)}.svg`, 'fuel', f);
        insertRow(
          db,
          'p_category',
          categoryRow({
            id: fid,
            shop: SHOP_ID,
            name: f,
            img: fimg,
            parent: String(mid),
            type: '1',
            sort: fi,
          }),
        );
        // Groups have type 1 like the fuels above them; a group's parent is a fuel id, a fuel's
        // parent is a model id.
        serviceGroups.forEach((g, gi) => {
          const gimg = addPicture(db, `sg_${slug(g.name)}.svg`, 'service', g.name);
          insertRow(
            db,
            'p_category',
            categoryRow({
              id: groupId++,
              shop: SHOP_ID,
              name: g.name,
              img: gimg,
              parent: String(fid),
              type: '1',
              sort: gi,
            }),
          );
        });
      });
    });
  }
}

/**
 * The place column decides what a row belongs to: "appslide" and "appbanner" for the home screen,
 * or a product id as text for that product's pictures.
 */
function gallery(
  db: Database.Database,
  shop: string,
  img: string,
  place: string,
  title: string,
  desc: string,
  sort: number,
) {
  insertRow(db, 'gallery', {
    shop_id: shop,
    img,
    place,
    status: '1',
    title,
    description: desc,
    sort: String(sort),
  });
}

/**
 * Returns a map from product name to id, through which the home page, orders and reviews refer to
 * products by name. Names must be unique across services and accessories, since a repeated one
 * would replace the earlier id. The service and accessory id ranges must not overlap either, as
 * both fill product_is.
 */
function seedProducts(db: Database.Database): Map<string, number> {
  const ids = new Map<string, number>();
  let id = FIRST_SERVICE_ID;
  serviceGroups.forEach((g, gi) => {
    for (const s of g.services) {
      const pid = id++;
      ids.set(s.name, pid);
      // Product pictures have no prefix, so services and accessories share one set of file names.
      const base = slug(s.name);
      const img = addPicture(db, `${base}.svg`, 'service', s.name, g.name);
      insertRow(
        db,
        'products',
        productRow({
          id: pid,
          shop: SHOP_ID,
          type: '1',
          name: s.name,
          line: g.name,
          parent: 'Services',
          pId: '',
          description: description(
            s.details,
            `${s.name} by certified technicians, with free pick-up and drop, genuine parts and a service report after every visit.`,
          ),
          stock: s.stock ?? 100,
          price: s.price,
          discount: s.discount,
          gst: s.gst ?? '9',
          colors: '',
          sizes: '',
          img,
          shipping: '',
          hsn: '998714',
          variant: false,
          featured: gi < 2,
        }),
      );
      // Each product gets three gallery rows. "Basic Service" yields basic_service.svg, the main
      // picture reused, then basic_service_2.svg and basic_service_3.svg. The label is the same in
      // all three, so the colours match and only the subtitle changes.
      for (const n of [1, 2, 3]) {
        const name = n === 1 ? img : addPicture(db, `${base}_${n}.svg`, 'service', s.name, `View ${n}`);
        gallery(db, SHOP_ID, name, String(pid), '', '', n);
      }
    }
  });
  // Restarts the counter so that accessory ids do not depend on how many services there are.
  id = FIRST_ACCESSORY_ID;
  for (const c of accessoryCategories) {
    const cimg = addPicture(db, `cat_${slug(c.name)}.svg`, 'category', c.name);
    // Category ids come from the seed data, not from a counter, and the products below carry the
    // same id as text in p_id.
    insertRow(
      db,
      'p_category',
      categoryRow({ id: c.id, shop: SHOP_ID, name: c.name, img: cimg, parent: '0', type: '0', sort: c.id }),
    );
    for (const a of c.items) {
      const pid = id++;
      ids.set(a.name, pid);
      const base = slug(a.name);
      const img = addPicture(db, `${base}.svg`, 'accessory', a.name, c.name);
      insertRow(
        db,
        'products',
        productRow({
          id: pid,
          shop: SHOP_ID,
          type: '0',
          name: a.name,
          line: c.name,
          parent: 'Accessories',
          pId: String(c.id),
          description: `<p>${a.about}</p><p>Genuine product with a ${a.variants ? 'choice of models' : 'standard fit'}, delivered in 3 to 5 days.</p>`,
          stock: a.stock,
          price: a.price,
          discount: a.discount,
          gst: a.gst ?? '9',
          colors: a.colors ?? '',
          sizes: a.sizes ?? '',
          img,
          shipping: a.shipping ?? '',
          hsn: '8708',
          variant: !!a.variants,
          featured: false,
        }),
      );
      for (const n of [1, 2, 3]) {
        const name = n === 1 ? img : addPicture(db, `${base}_${n}.svg`, 'accessory', a.name, `View ${n}`);
        gallery(db, SHOP_ID, name, String(pid), '', '', n);
      }
      // A variant has its own price and discount. Here p_id is the product's id, whereas in
      // products the column of that name holds the category's id.
      for (const v of a.variants ?? []) {
        insertRow(db, 'p_variant', {
          shop_id: SHOP_ID,
          p_id: String(pid),
          variant: v.name,
          price: String(v.price),
          discount: String(v.discount),
        });
      }
    }
  }
  return ids;
}

function seedHome(db: Database.Database, ids: Map<string, number>): void {
  // The label and sub are drawn into the picture, while title and desc are stored in the gallery
  // row. The two pairs may differ, as the product slides below show.
  const slide = (img: string, label: string, sub: string, title: string, desc: string, sort: number) =>
    gallery(db, SHOP_ID, addPicture(db, img, 'slide', label, sub), 'appslide', title, desc, sort);
  slide(
    'slide_festive_offers.svg',
    'Festive Offers',
    'Up to 20% off on car care',
    'Festive Offers',
    'Up to 20% off on car care',
    1,
  );
  // A slide that leads to a product has an empty title and the product's id as its description.
  // The name must match the catalogue entry exactly for the map to find it.
  slide(
    'slide_leatherette.svg',
    'Leatherette Seat Covers',
    'Custom fit for your car',
    '',
    String(ids.get('Leatherette Seat Cover')),
    2,
  );
  slide('slide_new_arrivals.svg', 'New Arrivals', 'Fresh accessories every week', 'New Arrivals', '', 3);
  slide(
    'slide_dash_camera.svg',
    'Dash Cameras',
    'Drive with a witness',
    '',
    String(ids.get('Dash Camera')),
    4,
  );
  // Unlike a slide, a banner stores its drawn label as the title and leaves the description empty.
  const banner = (img: string, label: string, sub: string, sort: number) =>
    gallery(db, SHOP_ID, addPicture(db, img, 'banner', label, sub), 'appbanner', label, '', sort);
  banner('banner_ac_service.svg', 'Beat the heat', 'AC service from Rs 1,800', 1);
  banner('banner_car_spa.svg', 'Car Spa', 'Showroom shine at your doorstep', 2);
  banner('banner_tyre_care.svg', 'Tyre Care Week', 'Free alignment check', 3);
  // This picture gets no gallery row; the promo_banners row below refers to it by the same file
  // name.
  addPicture(db, 'promo_sell_car.svg', 'banner', 'Sell your car', 'Best price, instant payment');

  // Video pages are marked "blog" in wht and hidden from the menu. File names and sort count from
  // 1, and the view counts are made up from the position: 120, 157, 194 and so on. The image
  // column holds the folder path with the file name that addPicture returns.
  videos.forEach((v, i) => {
    insertRow(db, 'manage_pages', {
      shop_id: SHOP_ID,
      url: v.url,
      menu_name: v.title,
      hide_menu: '1',
      place: 'publish',
      page_name: v.url,
      title: v.title,
      heading: v.title,
      bodytext: `<h1>${v.title}</h1><p>${v.body}</p><p>Book a visit from the app and our technician will explain more on site.</p>`,
      bodytext_2: '',
      image: `manage/uploads/gallery/${addPicture(db, `video_${i + 1}.svg`, 'video', v.title)}`,
      parent: '0',
      sort: String(i + 1),
      added_on: ADDED,
      updated: ADDED,
      user_ip: '127.0.0.1',
      counts: String(120 + i * 37),
      wht: 'blog',
      icon: '',
      youtube: v.youtube,
      keywords: 'car service, motorvane',
      sectionCss: '',
      mainCss: '',
      its: '0',
    });
  });
  // An ordinary page: wht is "page", it is not hidden from the menu, and it has neither image nor
  // video.
  insertRow(db, 'manage_pages', {
    shop_id: SHOP_ID,
    url: 'about-us',
    menu_name: 'About us',
    hide_menu: '0',
    place: 'publish',
    page_name: 'about-us',
    title: 'About Motorvane',
    heading: 'About Motorvane',
    bodytext: '<h1>About Motorvane</h1><p>Doorstep car service in Bengaluru since 2016.</p>',
    bodytext_2: '',
    image: '',
    parent: '0',
    sort: '10',
    added_on: ADDED,
    updated: ADDED,
    user_ip: '127.0.0.1',
    counts: '0',
    wht: 'page',
    icon: '',
    youtube: '',
    keywords: '',
    sectionCss: '',
    mainCss: '',
    its: '0',
  });

  insertRow(db, 'promo_banners', {
    shop_id: SHOP_ID,
    images: 'promo_sell_car.svg',
    status: '1',
    msg: 'Sell your car at the best price',
    path: 'manage/uploads/gallery/',
  });
  // Needs the finished catalogue, because members are given by product name. The position in the
  // list becomes the sort value, starting at 0.
  for (const g of productGroups) {
    insertRow(db, 'promo_groups', { group_id: g.id, shop_id: SHOP_ID, name: g.name });
    g.products.forEach((name, i) => {
      const pid = ids.get(name);
      // Stops the seed on a misspelt name. The error leaves the transaction in seed(), so nothing
      // is written at all.
      if (pid === undefined) throw new Error(`group product ${name} is not in the catalogue`);
      insertRow(db, 'promo_group_members', {
        group_id: String(g.id),
        product_is: String(pid),
        sort: String(i),
      });
    });
  }
}

/**
 * Without a shop the customer belongs to the main one. The mobile number fills both username and
 * phone, and pp only says whether an avatar is drawn.
 */
interface CustomerSeed {
  id: number;
  shop?: string;
  name: string;
  mobile: string;
  email: string;
  sex: string;
  pp: boolean;
  address: string;
  pincode: string;
}

/**
 * The first entry must stay first, because seedOrders takes it as the customer of every order. The
 * last entry has the same mobile number in the other shop, so a number identifies a customer only
 * together with a shop.
 */
const customers: CustomerSeed[] = [
  {
    id: DEMO_USER_ID,
    name: 'Arjun Mehta',
    mobile: DEMO_MOBILE,
    email: 'arjun.mehta@example.com',
    sex: 'Male',
    pp: true,
    address: 'No. 12, 3rd Cross, 5th Block, Koramangala',
    pincode: '560034',
  },
  {
    id: 502,
    name: 'Priya Sharma',
    mobile: '9123456780',
    email: 'priya.sharma@example.com',
    sex: 'Female',
    pp: true,
    address: '88, 12th Main, Indiranagar',
    pincode: '560038',
  },
  {
    id: 503,
    name: 'Rahul Verma',
    mobile: '9988776655',
    email: 'rahul.verma@example.com',
    sex: 'Male',
    pp: true,
    address: '21, 4th T Block, Jayanagar',
    pincode: '560041',
  },
  {
    id: 504,
    name: 'Sneha Iyer',
    mobile: '9845012345',
    email: 'sneha.iyer@example.com',
    sex: 'Female',
    pp: true,
    address: '5, Sector 2, HSR Layout',
    pincode: '560102',
  },
  {
    id: 505,
    name: 'Vikram Singh',
    mobile: '9900112233',
    email: 'vikram.singh@example.com',
    sex: 'Male',
    pp: false,
    address: '17, 8th Cross, Malleshwaram',
    pincode: '560003',
  },
  {
    id: 601,
    shop: OTHER_SHOP_ID,
    name: 'Arjun M',
    mobile: DEMO_MOBILE,
    email: 'arjun.m@example.com',
    sex: 'Male',
    pp: false,
    address: 'MG Road',
    pincode: '560001',
  },
];

function seedCustomers(db: Database.Database): void {
  // Customers without a picture get an empty pp column and no upload. The others get a file named
  // after their id, such as cust_502.svg.
  for (const c of customers) {
    insertRow(db, 'customers', {
      user_id: c.id,
      shop_id: c.shop ?? SHOP_ID,
      name: c.name,
      email: c.email,
      username: c.mobile,
      phone: c.mobile,
      address: c.address,
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: c.pincode,
      sex: c.sex,
      pp: c.pp ? addPicture(db, `cust_${c.id}.svg`, 'avatar', c.name) : '',
      wallet: '0',
      gst: '',
      prime: '0',
      dlocation: '',
      loc: '',
      lat: '12.9352',
      lng: '77.6245',
      created: ADDED,
      updated: ADDED,
    });
  }
  // Name, email and mobile are copied from the customer, so the address row can be read alone. The
  // shop is fixed to the main one, so only its customers should be given here.
  const address = (
    id: number,
    user: number,
    label: string,
    a1: string,
    a2: string,
    pin: string,
    lat: string,
    lng: string,
  ) => {
    // The user id has to be in the customers list; the assertion only quiets the compiler, and an
    // unknown id would throw at c.name.
    const c = customers.find((x) => x.id === user)!;
    insertRow(db, 'user_address', {
      add_id: id,
      user_id: String(user),
      shop_id: SHOP_ID,
      label,
      full_name: c.name,
      address1: a1,
      address2: a2,
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: pin,
      email: c.email,
      mobile: c.mobile,
      lat,
      lng,
    });
  };
  address(
    301,
    DEMO_USER_ID,
    'Home',
    'No. 12, 3rd Cross, 5th Block',
    'Koramangala',
    '560034',
    '12.9352',
    '77.6245',
  );
  address(
    302,
    DEMO_USER_ID,
    'Office',
    '4th Floor, Prestige Tech Park',
    'Outer Ring Road, Marathahalli',
    '560103',
    '12.9416',
    '77.6963',
  );
  address(303, 502, 'Home', '88, 12th Main', 'Indiranagar', '560038', '12.9784', '77.6408');
}

/**
 * The product is a catalogue name, looked up in the id map. In the orders below, color carries the
 * booked date and size the time slot.
 */
interface LineSeed {
  product: string;
  qty: number;
  color: string;
  size: string;
  variant?: string;
}

/**
 * Reads products back from the database, so it must run after seedProducts. Names, prices and
 * pictures are copied into the order lines, which therefore keep their values if a product changes
 * later.
 */
function seedOrders(db: Database.Database, ids: Map<string, number>): void {
  const demo = customers[0];
  const product = db.prepare(
    'SELECT productName, buyPrice, discount, cgst, sgst, img FROM products WHERE product_is = ?',
  );
  // Works through the lines first, because the invoice row needs their total, then writes the
  // invoice and after it the lines.
  const invoice = (
    id: number,
    states: string,
    created: string,
    delivery: string,
    lines: LineSeed[],
    extra: Row,
  ) => {
    let total = 0;
    const rows: Row[] = [];
    for (const l of lines) {
      const p = product.get(ids.get(l.product)) as Record<string, string>;
      const price = Number(p.buyPrice);
      const disc = Number(p.discount);
      // The price after discount: 1000 with 10 off gives 900, and a quantity of 2 adds 1800 to the
      // total.
      const unit = price - (price * disc) / 100;
      total += unit * l.qty;
      // Treats the rate as already contained in the price of one unit: 900 at 9 gives 900 * 9 /
      // 109, stored as 74.31.
      const gst = (r: string) => ((unit * Number(r)) / (100 + Number(r))).toFixed(2);
      // The stored price is before discount and covers the quantity, with the reduction kept
      // beside it. For 2 pieces at 1000 with 10 off, price is 2000 and user_dis is 200.00.
      rows.push({
        invoice_id: String(id),
        product_id: String(ids.get(l.product)),
        product_name: p.productName,
        quantity: String(l.qty),
        price: String(price * l.qty),
        user_per: p.discount,
        user_dis: (((price * disc) / 100) * l.qty).toFixed(2),
        admin_per: '5',
        admin_dis: String((price * 5) / 100),
        shop_id: SHOP_ID,
        cgst: gst(p.cgst),
        sgst: gst(p.sgst),
        variant: l.variant ?? 'Select varient',
        color: l.color,
        size: l.size,
        image: p.img,
        prime: '0',
        subs: '0',
        subsa: '0',
        refid: '0',
        mv: '1',
      });
    }
    // Shipping is read out of extra early because the amounts below need it as a number. The
    // default "0.0" counts as zero.
    const shipping = String(extra.shipping ?? '0.0');
    // The totals leave shipping out; the amounts paid and due include it. With a total of 1800 and
    // shipping of 100.0, a pending order has 1900.0 due and 0 paid, a delivered one the reverse,
    // and a cancelled one 0 in both. The uuid has room for a four-digit id. Since extra is spread
    // last, it replaces defaults such as awb_code.
    insertRow(db, 'invoices', {
      id,
      client_id: demo.mobile,
      invoice_total: total.toFixed(1),
      invoice_subtotal: total.toFixed(1),
      tax: '0',
      amount_paid:
        states === 'Pending' || states === 'Cancelled' ? '0' : (total + Number(shipping)).toFixed(1),
      amount_due: states === 'Pending' ? (total + Number(shipping)).toFixed(1) : '0',
      notes: 'Age: null\nGender: null',
      created,
      updated: created,
      uuid: `5f0c2a1e-0000-4000-8000-00000000${id}`,
      shop_id: SHOP_ID,
      states,
      name: demo.name,
      mobile: demo.mobile,
      email: demo.email,
      address: demo.address,
      city: 'Bengaluru',
      pincode: demo.pincode,
      domain: 'motorvane',
      shipping,
      delivery_date: delivery,
      awb_code: null,
      subs: '0',
      refid: '0',
      file_by_admin: '',
      user_id: String(demo.id),
      pay_mode: 'COD',
      lat: '12.9352',
      lng: '77.6245',
      mv: '1',
      coupon: '',
      coupon_amount: '0.0',
      fast_price: '0.0',
      cats: '',
      ...extra,
    });
    for (const r of rows) insertRow(db, 'invoice_details', r);
  };
  // The only pending order, so the one with an amount still due.
  invoice(
    5001,
    'Pending',
    '2026-12-18 09:40:12',
    '22/12/2026',
    [{ product: 'Standard Service', qty: 1, color: '22/12/2026 ', size: '10am to 12am' }],
    {},
  );
  // Covers what the others leave out: two kinds of product, a quantity above one, a shipping
  // charge and a tracking code.
  invoice(
    5002,
    'Delivered',
    '2026-11-28 16:05:43',
    '02/12/2026',
    [
      {
        product: 'Leatherette Seat Cover',
        qty: 1,
        color: '30/11/2026 ',
        size: '4pm to 6pm',
        variant: 'Standard',
      },
      { product: 'Car Perfume', qty: 2, color: '30/11/2026 ', size: '4pm to 6pm' },
    ],
    { awb_code: 'SR7788990011', shipping: '100.0' },
  );
  // The path in file_by_admin must match the folder and name of the PDF stored at the end of this
  // function.
  invoice(
    5003,
    'Complete',
    '2026-10-15 11:20:00',
    '16/10/2026',
    [
      { product: 'Comprehensive Service', qty: 1, color: '16/10/2026 ', size: '10am to 12am' },
      { product: 'Regular AC Service', qty: 1, color: '16/10/2026 ', size: '10am to 12am' },
    ],
    { file_by_admin: 'manage/uploads/jobrecords/jobrecord5003.pdf' },
  );
  invoice(
    5004,
    'Cancelled',
    '2026-09-03 14:02:51',
    '',
    [{ product: 'Dash Camera', qty: 1, color: '05/09/2026 ', size: '2pm to 4pm', variant: 'Full HD' }],
    {},
  );

  // A plain INSERT, so a second file of this name would raise an error instead of being skipped.
  // The PDF text is typed out here, not derived from order 5003, so a change to that order has to
  // be repeated in it. Empty strings in the list leave blank lines on the page.
  db.prepare('INSERT INTO uploads (name, folder, mime, data) VALUES (?, ?, ?, ?)').run(
    'jobrecord5003.pdf',
    'jobrecords',
    'application/pdf',
    pdfDocument('Motorvane Car Care - Job Record', [
      'Invoice id: 5003    Date: 16/10/2026',
      `Customer: ${demo.name}, ${demo.mobile}`,
      'Vehicle: Hyundai Creta, Petrol',
      '',
      '1. Comprehensive Service - done',
      '2. Regular AC Service - done',
      'Engine oil, oil filter, air filter, spark plugs replaced.',
      'Brake fluid topped up. AC vents cleaned, gas pressure normal.',
      '',
      'Next service due: 15/04/2027 or 10,000 km.',
    ]),
  );
}

/**
 * Reviews name products by catalogue name; the row keeps both the id and the name. User ids must
 * be those in the customers list, since the tables declare no foreign keys that would catch a
 * wrong one.
 */
function seedReviews(db: Database.Database, ids: Map<string, number>): void {
  const review = (user: number, product: string, stars: string, text: string, dates: string, status = '1') =>
    insertRow(db, 'reviews', {
      status,
      shop_id: SHOP_ID,
      user_id: String(user),
      review: text,
      dates,
      stars,
      product: String(ids.get(product)),
      productName: product,
    });
  review(
    502,
    'Basic Service',
    '5',
    'Quick and thorough service. The technician explained everything he replaced.',
    '2026-11-02',
  );
  review(
    503,
    'Basic Service',
    '4',
    'Good work, picked up and dropped on time. Waiting area could be better.',
    '2026-11-10',
  );
  review(
    505,
    'Basic Service',
    '3',
    'Service was fine but the car came back half an hour late.',
    '2026-11-21',
  );
  // The one review with status 0. The other three for this service have 5, 4 and 3 stars, a mean
  // of 4; counting this one would pull it down to 3.25, so a missing status filter shows up.
  review(503, 'Basic Service', '1', 'Awaiting moderation.', '2026-12-01', '0');
  review(504, 'Standard Service', '5', 'Car feels new again. Very professional team.', '2026-10-30');
  review(503, 'Regular AC Service', '4', 'Cooling is much better now.', '2026-09-14');
  review(502, 'Wheel Alignment', '4', 'Steering pulls no more. Reasonable price.', '2026-08-22');
  review(504, 'Leatherette Seat Cover', '5', 'Perfect fit on my Creta, looks premium.', '2026-10-05');
  review(505, 'Leatherette Seat Cover', '4', 'Good quality, fitting took an hour.', '2026-11-12');
  review(502, 'Dash Camera', '4', 'Clear video even at night.', '2026-07-19');
  review(
    DEMO_USER_ID,
    'Comprehensive Service',
    '5',
    'Excellent service, the job record was very detailed.',
    '2026-10-18',
  );
  review(DEMO_USER_ID, 'Car Perfume', '4', 'Pleasant fragrance that lasts.', '2026-12-05');
}

/**
 * Gives the second shop just enough rows to reveal a query that forgets the shop. The ids 50, 90,
 * 91 and 9001 are fixed and must stay clear of those the main shop uses, because both share the
 * same tables. No pictures are drawn here; rows name files directly, such as
 * slide_new_arrivals.svg, which seedHome stores.
 */
function seedOtherShop(db: Database.Database): void {
  insertRow(db, 'brands', {
    brand_id: 50,
    shop_id: OTHER_SHOP_ID,
    brand: 'Maruti Suzuki',
    img: 'brand_maruti_suzuki.svg',
    added_on: ADDED,
  });
  insertRow(
    db,
    'p_category',
    categoryRow({
      id: 90,
      shop: OTHER_SHOP_ID,
      name: 'Garage Extras',
      img: 'cat_car_care.svg',
      parent: '0',
      type: '0',
      sort: 1,
    }),
  );
  insertRow(
    db,
    'p_category',
    categoryRow({
      id: 91,
      shop: OTHER_SHOP_ID,
      name: 'Alto',
      img: 'model_maruti_suzuki_swift.svg',
      parent: '0',
      type: '2',
      brandId: 50,
      sort: 1,
    }),
  );
  // Linked to category 90 above through pId.
  insertRow(
    db,
    'products',
    productRow({
      id: 9001,
      shop: OTHER_SHOP_ID,
      type: '0',
      name: 'Garage Air Freshener',
      line: 'Garage Extras',
      parent: 'Accessories',
      pId: '90',
      description: '<p>Sold by another shop.</p>',
      stock: 10,
      price: 300,
      discount: 0,
      gst: '9',
      colors: '',
      sizes: '',
      img: 'car_perfume.svg',
      shipping: '',
      hsn: '8708',
      variant: false,
      featured: false,
    }),
  );
  gallery(db, OTHER_SHOP_ID, 'slide_new_arrivals.svg', 'appslide', 'Other shop slide', '', 1);
}

/**
 * Needs the tables from createSchema and no earlier seed, as the fixed ids would collide on a
 * second run. All steps run in one transaction, so an error in any of them undoes the lot.
 * Products come before the home page, orders and reviews, which use the returned ids.
 */
export function seed(db: Database.Database): void {
  db.transaction(() => {
    seedShops(db);
    seedCars(db);
    const ids = seedProducts(db);
    seedHome(db, ids);
    seedCustomers(db);
    seedOrders(db, ids);
    seedReviews(db, ids);
    seedOtherShop(db);
    // The stored bytes are SVG despite the png in the name, and the mime column says so.
    db.prepare('INSERT OR IGNORE INTO uploads (name, folder, mime, data) VALUES (?, ?, ?, ?)').run(
      'nopp.png',
      'promo',
      'image/svg+xml',
      Buffer.from(picture('avatar', 'Guest')),
    );
    // Written in the same transaction as the data, so a version is present only once the whole
    // seed has succeeded.
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('version', SCHEMA_VERSION);
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('promo_shop', PROMO_SHOP_ID);
  })();
}
