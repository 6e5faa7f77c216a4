// The demo shop's catalogue as plain lists. Identifiers are fixed so tests and documentation can
// name them; seed.ts turns these lists into rows.

export const SHOP_ID = '3592';
/**
 * Shop numbers are strings, like SHOP_ID, while the row numbers further down are numbers. A strict
 * comparison of '4100' with 4100 is false, so convert one side before comparing. It must stay
 * different from SHOP_ID, or the two shops could no longer be told apart.
 */
export const OTHER_SHOP_ID = '4100';
/** The shop number of the demo shop on the second back end (the contact form sends it). */
export const PROMO_SHOP_ID = '1';

/**
 * One car brand with its fuels and models as bare names. Only the brand carries a number of its
 * own; models and fuels take theirs from their place in the lists, counted from FIRST_MODEL_ID and
 * FIRST_FUEL_ID.
 */
export interface BrandSeed {
  /**
   * Written out by hand, 1 to 9 in the list below, so moving a brand keeps its own number. Nothing
   * in the type stops two brands from sharing one, so a new brand needs an unused id.
   */
  id: number;
  name: string;
  /**
   * A tuple of exactly three, so an entry with two or four fuels does not compile. In the list
   * below the first two are Petrol and Diesel for each brand and only the third differs: CNG,
   * Electric or Hybrid.
   */
  fuels: [string, string, string];
  /**
   * Order matters because models are numbered by position. Nothing requires at least one entry, so
   * an empty array compiles and would simply use up no numbers.
   */
  models: string[];
}

/**
 * Treat this list as append-only if existing model numbers must hold. With models counted straight
 * through the brands, Swift is 101, Wagon R 106 and Creta 107; a seventh Maruti Suzuki model would
 * push Creta to 108 and shift every model after it. Adding to the end of the last brand, or adding
 * a brand after it, moves nothing. Škoda has a non-ASCII first letter, so the file has to be read
 * as UTF-8 and a plain "Skoda" does not equal it.
 */
export const brands: BrandSeed[] = [
  {
    id: 1,
    name: 'Maruti Suzuki',
    fuels: ['Petrol', 'Diesel', 'CNG'],
    models: ['Swift', 'Baleno', 'Dzire', 'Brezza', 'Ertiga', 'Wagon R'],
  },
  {
    id: 2,
    name: 'Hyundai',
    fuels: ['Petrol', 'Diesel', 'CNG'],
    models: ['Creta', 'i20', 'Venue', 'Verna', 'Grand i10 Nios'],
  },
  {
    id: 3,
    name: 'Tata',
    fuels: ['Petrol', 'Diesel', 'Electric'],
    models: ['Nexon', 'Punch', 'Altroz', 'Harrier'],
  },
  {
    id: 4,
    name: 'Mahindra',
    fuels: ['Petrol', 'Diesel', 'Electric'],
    models: ['XUV700', 'Scorpio-N', 'Thar'],
  },
  { id: 5, name: 'Honda', fuels: ['Petrol', 'Diesel', 'Hybrid'], models: ['City', 'Amaze', 'Elevate'] },
  {
    id: 6,
    name: 'Toyota',
    fuels: ['Petrol', 'Diesel', 'Hybrid'],
    models: ['Innova Crysta', 'Fortuner', 'Glanza', 'Urban Cruiser Hyryder'],
  },
  { id: 7, name: 'Kia', fuels: ['Petrol', 'Diesel', 'CNG'], models: ['Seltos', 'Sonet', 'Carens'] },
  {
    id: 8,
    name: 'Land Rover',
    fuels: ['Petrol', 'Diesel', 'Hybrid'],
    models: ['Defender', 'Discovery Sport', 'Range Rover Evoque'],
  },
  { id: 9, name: 'Škoda', fuels: ['Petrol', 'Diesel', 'CNG'], models: ['Kushaq', 'Slavia', 'Octavia'] },
];

/** Car models are numbered from 101, fuel types from 201 and service groups from 1001, in list order. */
export const FIRST_MODEL_ID = 101;
/**
 * The 34 models below 201 take 101 to 134, so up to 100 models fit before the model numbers run
 * into this range. Counting each brand's three fuels as separate entries, the nine brands give 27
 * of them, 201 to 227, and the third brand, Tata, starts at 207.
 */
export const FIRST_FUEL_ID = 201;
/**
 * Eight groups give 1001 to 1008, so Batteries, third in the list, is 1003. Groups have no id
 * field, which means that reordering serviceGroups renumbers them.
 */
export const FIRST_GROUP_ID = 1001;

/**
 * One workshop service. Unlike an accessory it may leave out its stock, and it has no colours,
 * sizes, variants or shipping.
 */
export interface ServiceSeed {
  /**
   * Also serves as a reference: productGroups names services by this exact text, for instance 'AC
   * Gas Top-up'. It is a plain string there, so a rename made only here still compiles but leaves
   * the group pointing at a name that no longer exists.
   */
  name: string;
  price: number;
  /**
   * Required, so a service without a discount writes 0 instead of leaving the field out. The
   * values in this list run from 0 to 20, and price is held separately, with no reduced price
   * stored.
   */
  discount: number;
  /**
   * Left out and 0 are two different cases. Only the Exide 55Ah battery sets it, to 0; for the
   * other services it is undefined. Test for undefined or use ??, because a truthiness check or ||
   * would treat that 0 as if no stock had been given.
   */
  stock?: number;
  /**
   * Text and not a number, so convert it before doing sums: '18' + 1 gives '181'. Wheel Alignment
   * is the only service that sets it, and readers need a rule for the undefined case.
   */
  gst?: string;
  /**
   * One short text per item. The services below have between one entry (Battery Health Check) and
   * five (Comprehensive Service), but the type also accepts an empty array.
   */
  details: string[];
}

/**
 * A group owns its services by nesting: a service does not name its group, so moving it to another
 * services array is all it takes to regroup it. Such a move can also change its place in the
 * overall count.
 */
export interface ServiceGroupSeed {
  name: string;
  services: ServiceSeed[];
}

/**
 * Position matters on both levels here, as neither groups nor services carry an id. Add new
 * services at the end of the last group, and new groups at the end, to leave the existing order
 * alone. Several names contain a bare '&', so escaping for HTML or a URL has to happen where the
 * name is used.
 */
export const serviceGroups: ServiceGroupSeed[] = [
  {
    name: 'Periodic Services',
    services: [
      {
        name: 'Basic Service',
        price: 2500,
        discount: 10,
        details: [
          'Engine oil replacement',
          'Oil filter replacement',
          'Air filter cleaning',
          '15 point check',
        ],
      },
      {
        name: 'Standard Service',
        price: 4000,
        discount: 15,
        details: ['Engine oil and oil filter', 'Air filter replacement', 'Coolant top-up', '25 point check'],
      },
      {
        name: 'Comprehensive Service',
        price: 6000,
        discount: 20,
        details: [
          'Everything in Standard Service',
          'Spark plugs',
          'Brake fluid',
          'AC filter',
          '50 point check',
        ],
      },
      {
        name: 'Engine Oil Change',
        price: 1800,
        discount: 5,
        details: ['Synthetic engine oil', 'Oil filter replacement'],
      },
    ],
  },
  {
    name: 'AC Service & Repair',
    services: [
      {
        name: 'Regular AC Service',
        price: 2000,
        discount: 10,
        details: ['AC vent cleaning', 'Gas pressure check', 'Condenser cleaning'],
      },
      {
        name: 'High Performance AC Service',
        price: 3000,
        discount: 10,
        details: ['AC gas top-up up to 400 g', 'Cooling coil cleaning', 'Condenser cleaning', 'AC filter'],
      },
      { name: 'AC Gas Top-up', price: 1500, discount: 0, details: ['Leak test', 'Gas top-up'] },
      {
        name: 'Cooling Coil Replacement',
        price: 5000,
        discount: 5,
        details: ['Dashboard removal and refit', 'New cooling coil', 'Gas refill'],
      },
    ],
  },
  {
    name: 'Batteries',
    services: [
      { name: 'Battery Health Check', price: 300, discount: 0, details: ['Voltage and load test'] },
      {
        name: 'Amaron 45Ah Battery Replacement',
        price: 4800,
        discount: 5,
        details: ['New Amaron 45Ah battery', 'Old battery pick-up', '48 months warranty'],
      },
      {
        name: 'Exide 55Ah Battery Replacement',
        price: 5500,
        discount: 10,
        stock: 0,
        details: ['New Exide 55Ah battery', 'Old battery pick-up', '36 months warranty'],
      },
    ],
  },
  {
    name: 'Tyres & Wheel Care',
    services: [
      {
        name: 'Wheel Alignment',
        price: 500,
        discount: 10,
        gst: '18',
        details: ['Computerised alignment', 'Steering adjustment'],
      },
      { name: 'Wheel Balancing', price: 500, discount: 0, details: ['Balancing of all four wheels'] },
      {
        name: 'Complete Wheel Care',
        price: 1000,
        discount: 10,
        details: ['Alignment', 'Balancing', 'Tyre rotation', 'Tyre inflation with nitrogen'],
      },
      { name: 'Tyre Rotation', price: 400, discount: 0, details: ['Rotation of all four tyres'] },
      { name: 'Puncture Repair', price: 200, discount: 0, details: ['Tubeless puncture repair'] },
    ],
  },
  {
    name: 'Denting & Painting',
    services: [
      {
        name: 'Front Bumper Paint',
        price: 2800,
        discount: 10,
        details: ['Dent removal', '2 coats of paint'],
      },
      { name: 'Rear Bumper Paint', price: 2800, discount: 10, details: ['Dent removal', '2 coats of paint'] },
      { name: 'Bonnet Paint', price: 3500, discount: 10, details: ['Panel preparation', '2 coats of paint'] },
      { name: 'Door Dent Repair', price: 2000, discount: 5, details: ['Paintless dent removal'] },
      { name: 'Scratch Removal', price: 1000, discount: 0, details: ['Machine polishing of one panel'] },
      {
        name: 'Full Body Paint',
        price: 25000,
        discount: 12,
        details: ['All panels', 'Primer and 2 coats', 'Clear coat', '7 working days'],
      },
    ],
  },
  {
    name: 'Car Spa & Cleaning',
    services: [
      {
        name: 'Car Wash & Interior Vacuum',
        price: 500,
        discount: 0,
        details: ['Foam wash', 'Vacuum cleaning'],
      },
      { name: 'Rubbing & Polishing', price: 1500, discount: 10, details: ['Machine rubbing', 'Wax polish'] },
      {
        name: 'Interior Deep Cleaning',
        price: 2000,
        discount: 10,
        details: ['Seat shampoo', 'Roof and carpet cleaning', 'Dashboard polish'],
      },
      {
        name: 'Ceramic Coating',
        price: 15000,
        discount: 15,
        details: ['Paint correction', '9H ceramic coat', '3 years protection'],
      },
    ],
  },
  {
    name: 'Windshields & Lights',
    services: [
      {
        name: 'Front Windshield Replacement',
        price: 8000,
        discount: 5,
        details: ['OEM glass', 'Insurance claim support'],
      },
      { name: 'Headlight Restoration', price: 900, discount: 0, details: ['Yellowing removal', 'UV coat'] },
      {
        name: 'Fog Light Fitting',
        price: 1300,
        discount: 0,
        details: ['Pair of fog lamps', 'Wiring and switch'],
      },
    ],
  },
  {
    name: 'Suspension & Brakes',
    services: [
      {
        name: 'Brake Pad Replacement',
        price: 1900,
        discount: 0,
        details: ['Front brake pads', 'Disc cleaning'],
      },
      {
        name: 'Shock Absorber Replacement',
        price: 6000,
        discount: 10,
        details: ['Pair of front shock absorbers', 'Alignment check'],
      },
      {
        name: 'Clutch Overhaul',
        price: 9000,
        discount: 10,
        details: ['Clutch plate', 'Pressure plate', 'Release bearing'],
      },
      {
        name: 'Suspension Inspection',
        price: 500,
        discount: 0,
        details: ['Test drive', 'Bush and link check'],
      },
    ],
  },
];

/**
 * Counting on from here through the groups in list order, the 33 services take 3001 to 3033. The
 * first two groups hold four services each, so Battery Health Check is the ninth, 3009, and the
 * Exide battery with stock 0 is 3011. The range has room for 1000 services before it meets
 * FIRST_ACCESSORY_ID.
 */
export const FIRST_SERVICE_ID = 3001;
/**
 * Counting the same way through the categories, the 43 accessories take 4001 to 4043. Seat Covers
 * holds seven items, so 7D Floor Mats is the eighth, 4008. An eighth seat cover would move it to
 * 4009, along with everything after it.
 */
export const FIRST_ACCESSORY_ID = 4001;

/**
 * One choice within an accessory, such as '7 inch' for the Android Stereo. The name means little
 * without its item, and there is no stock here, so the item's single stock figure is the only one
 * for all its variants.
 */
export interface VariantSeed {
  name: string;
  /**
   * The full price of the variant, not an extra on top of the item's price: Corded costs 1800
   * although its Car Vacuum Cleaner is listed at 2500.
   */
  price: number;
  /**
   * Held per variant and may differ from the item's: the 10 inch stereo has 12 where the item has
   * 10, and the Corded vacuum has 0 where the item has 10.
   */
  discount: number;
}

/**
 * One article of the accessory shop. The optional fields are left out when they do not apply, so
 * code reading them must handle undefined.
 */
export interface AccessorySeed {
  /**
   * productGroups refers to accessories by this exact text and mixes them with service names in
   * one string list. Keep names distinct across both catalogues, otherwise a lookup by name alone
   * could not tell which row is meant.
   */
  name: string;
  price: number;
  discount: number;
  /**
   * Required here, unlike in ServiceSeed. The list covers sold-out items (four have 0, such as GPS
   * Tracker) and nearly sold-out ones (Trunk Mat has 2), so changing these figures changes which
   * cases the demo data covers.
   */
  stock: number;
  /**
   * A comma-separated list in one string, with no spaces after the commas: 'Black,Beige,Tan'
   * splits on ',' into three clean names. A space added after a comma would end up inside the name
   * unless the reader trims it.
   */
  colors?: string;
  /**
   * Same comma format as colors, but the meaning depends on the item: body types for seat covers,
   * bulb fittings such as 'H4,H7,H11', or 'S,M,L' for the steering wheel cover. Do not assume one
   * fixed set of values.
   */
  sizes?: string;
  /**
   * Where present, the first variant repeats the item's own price and discount, so the two agree:
   * 6000 and 10 for the Leatherette Seat Cover. Change both together. The first is not necessarily
   * the cheapest, as the Car Vacuum Cleaner shows with 2500 before 1800.
   */
  variants?: VariantSeed[];
  /**
   * Text, and '0' is not the same as left out. Seat Gap Filler has '0', while Seat Back Organizer
   * and Pedal Pads Set have no value. The string '0' is truthy in JavaScript, so a plain if
   * (shipping) accepts it and only skips the missing ones.
   */
  shipping?: string;
  /**
   * Text, as in ServiceSeed. Only Pressure Washer, Dash Camera and Android Stereo set it, each to
   * '14'.
   */
  gst?: string;
  about: string;
}

/**
 * Unlike a service group, a category carries its own id, so reordering categories leaves the
 * category numbers alone. It still changes the order in which the items inside are counted.
 */
export interface AccessoryCategorySeed {
  id: number;
  name: string;
  items: AccessorySeed[];
}

/**
 * Category ids run from 21 to 26, apart from the brand ids 1 to 9. Between them the items cover
 * the combinations a screen has to cope with: with and without colours, sizes and variants, free
 * and unstated shipping, and zero stock. Check which of these an item stands for before
 * simplifying it.
 */
export const accessoryCategories: AccessoryCategorySeed[] = [
  {
    id: 21,
    name: 'Seat Covers',
    items: [
      {
        name: 'Leatherette Seat Cover',
        price: 6000,
        discount: 10,
        stock: 25,
        colors: 'Black,Beige,Tan',
        sizes: 'Hatchback,Sedan,SUV',
        shipping: '100',
        variants: [
          { name: 'Standard', price: 6000, discount: 10 },
          { name: 'Premium', price: 7500, discount: 10 },
          { name: 'Premium Plus with Memory Foam', price: 9000, discount: 15 },
        ],
        about: 'Custom-fit leatherette covers for all five seats, water resistant and easy to wipe clean.',
      },
      {
        name: 'Fabric Seat Cover',
        price: 3500,
        discount: 5,
        stock: 40,
        colors: 'Grey,Black,Blue',
        shipping: '60',
        about: 'Breathable fabric covers with double stitching.',
      },
      {
        name: '3D Custom Fit Seat Cover',
        price: 8500,
        discount: 10,
        stock: 0,
        colors: 'Black,Red',
        sizes: 'Sedan,SUV',
        shipping: '100',
        about: 'Moulded 3D covers made for your model.',
      },
      {
        name: 'Neck Rest Pillow',
        price: 800,
        discount: 0,
        stock: 3,
        colors: 'Black,Red,Beige',
        shipping: '40',
        about: 'Memory foam neck rest with an adjustable strap.',
      },
      {
        name: 'Lumbar Support Cushion',
        price: 1200,
        discount: 10,
        stock: 15,
        shipping: '40',
        about: 'Ergonomic back support for long drives.',
      },
      {
        name: 'Seat Gap Filler',
        price: 500,
        discount: 0,
        stock: 60,
        shipping: '0',
        about: 'Stops phones and coins from falling between the seats.',
      },
      {
        name: 'Seat Back Organizer',
        price: 900,
        discount: 10,
        stock: 20,
        colors: 'Black,Brown',
        about: 'Multi-pocket organiser with a tablet holder.',
      },
    ],
  },
  {
    id: 22,
    name: 'Floor Mats',
    items: [
      {
        name: '7D Floor Mats',
        price: 4500,
        discount: 10,
        stock: 12,
        colors: 'Black,Beige,Red',
        sizes: 'Hatchback,Sedan,SUV',
        shipping: '80',
        variants: [
          { name: 'Single Layer', price: 4500, discount: 10 },
          { name: 'Double Layer with Grass', price: 5500, discount: 10 },
        ],
        about: 'Full-coverage diamond-stitched mats with raised edges.',
      },
      {
        name: 'Rubber Floor Mats',
        price: 1200,
        discount: 0,
        stock: 30,
        shipping: '40',
        about: 'Heavy-duty rubber mats, set of four.',
      },
      {
        name: 'Trunk Mat',
        price: 1800,
        discount: 5,
        stock: 2,
        sizes: 'Hatchback,Sedan,SUV',
        shipping: '60',
        about: 'Waterproof boot liner.',
      },
      {
        name: 'Anti-skid Dashboard Mat',
        price: 300,
        discount: 0,
        stock: 100,
        shipping: '20',
        about: 'Holds phones and keys in place.',
      },
      {
        name: 'Grass Floor Mats',
        price: 1500,
        discount: 10,
        stock: 18,
        colors: 'Green,Black,Red',
        shipping: '40',
        about: 'Traps dust and water; easy to shake clean.',
      },
      {
        name: 'Carpet Floor Mats',
        price: 2200,
        discount: 10,
        stock: 9,
        colors: 'Black,Grey',
        shipping: '40',
        about: 'Soft carpet mats with an anti-slip base.',
      },
      {
        name: 'Pedal Pads Set',
        price: 700,
        discount: 0,
        stock: 25,
        colors: 'Silver,Red',
        about: 'Aluminium pedal covers.',
      },
    ],
  },
  {
    id: 23,
    name: 'Car Care',
    items: [
      {
        name: 'Microfibre Cloth Pack',
        price: 400,
        discount: 0,
        stock: 200,
        shipping: '0',
        about: 'Four 40 x 40 cm cloths.',
      },
      {
        name: 'Car Shampoo 1L',
        price: 350,
        discount: 10,
        stock: 80,
        shipping: '30',
        about: 'pH-neutral foam shampoo.',
      },
      {
        name: 'Tyre Polish 500ml',
        price: 300,
        discount: 0,
        stock: 50,
        shipping: '30',
        about: 'Long-lasting tyre shine.',
      },
      {
        name: 'Dashboard Polish',
        price: 250,
        discount: 0,
        stock: 45,
        shipping: '30',
        about: 'Matte finish, anti-static.',
      },
      {
        name: 'Wax Polish 200g',
        price: 600,
        discount: 10,
        stock: 0,
        shipping: '30',
        about: 'Carnauba wax for a deep gloss.',
      },
      {
        name: 'Glass Cleaner',
        price: 200,
        discount: 0,
        stock: 70,
        shipping: '30',
        about: 'Streak-free glass cleaner.',
      },
      {
        name: 'Pressure Washer',
        price: 8000,
        discount: 15,
        stock: 6,
        shipping: '150',
        gst: '14',
        variants: [
          { name: '1400W', price: 8000, discount: 15 },
          { name: '1800W', price: 10500, discount: 15 },
        ],
        about: 'Portable pressure washer with a foam cannon.',
      },
    ],
  },
  {
    id: 24,
    name: 'Lighting',
    items: [
      {
        name: 'LED Headlight Bulbs',
        price: 2500,
        discount: 20,
        stock: 30,
        sizes: 'H4,H7,H11',
        shipping: '40',
        about: '6000 K white LED bulbs, pair.',
      },
      {
        name: 'Fog Lamp Set',
        price: 3000,
        discount: 10,
        stock: 14,
        shipping: '60',
        about: 'Universal fog lamps with wiring.',
      },
      {
        name: 'Interior Ambient Light',
        price: 1500,
        discount: 10,
        stock: 22,
        colors: 'Red,Blue,Green,White',
        shipping: '40',
        about: 'Footwell lighting strips with a remote.',
      },
      {
        name: 'LED DRL Strip',
        price: 900,
        discount: 0,
        stock: 4,
        colors: 'White,Amber',
        shipping: '40',
        about: 'Flexible daytime running lights.',
      },
      {
        name: 'Reverse Parking Light',
        price: 600,
        discount: 0,
        stock: 35,
        shipping: '30',
        about: 'Bright LED reverse bulbs.',
      },
      {
        name: 'Roof Dome Light',
        price: 450,
        discount: 0,
        stock: 40,
        shipping: '30',
        about: 'Touch-operated cabin light.',
      },
      {
        name: 'Puddle Lamp Projector',
        price: 1100,
        discount: 10,
        stock: 0,
        shipping: '30',
        about: 'Projects a logo under the doors.',
      },
    ],
  },
  {
    id: 25,
    name: 'Electronics',
    items: [
      {
        name: 'Dash Camera',
        price: 5000,
        discount: 10,
        stock: 16,
        shipping: '60',
        gst: '14',
        variants: [
          { name: 'Full HD', price: 5000, discount: 10 },
          { name: '4K with Rear Camera and GPS', price: 9000, discount: 15 },
        ],
        about: 'Loop recording, night vision and parking mode.',
      },
      {
        name: 'Bluetooth FM Transmitter',
        price: 1200,
        discount: 10,
        stock: 50,
        shipping: '30',
        about: 'Hands-free calls and music.',
      },
      {
        name: 'Dual USB Car Charger',
        price: 600,
        discount: 0,
        stock: 90,
        colors: 'Black,White',
        shipping: '30',
        about: 'Fast charging, 36 W.',
      },
      {
        name: 'Reverse Parking Sensor',
        price: 2500,
        discount: 10,
        stock: 3,
        shipping: '60',
        about: 'Four sensors with a buzzer display.',
      },
      {
        name: 'Digital Tyre Inflator',
        price: 3000,
        discount: 10,
        stock: 11,
        shipping: '60',
        about: 'Auto cut-off at the set pressure.',
      },
      {
        name: 'Android Stereo',
        price: 12000,
        discount: 10,
        stock: 7,
        shipping: '150',
        gst: '14',
        variants: [
          { name: '7 inch', price: 12000, discount: 10 },
          { name: '9 inch', price: 15000, discount: 10 },
          { name: '10 inch', price: 18000, discount: 12 },
        ],
        about: 'Touch screen stereo with maps and reverse camera input.',
      },
      {
        name: 'GPS Tracker',
        price: 3500,
        discount: 5,
        stock: 0,
        shipping: '40',
        about: 'Live tracking with a phone app.',
      },
    ],
  },
  {
    id: 26,
    name: 'Interior Accessories',
    items: [
      {
        name: 'Car Perfume',
        price: 400,
        discount: 0,
        stock: 150,
        shipping: '0',
        about: 'Long-lasting gel perfume, 60 days.',
      },
      {
        name: 'Mobile Phone Holder',
        price: 700,
        discount: 10,
        stock: 60,
        colors: 'Black,Silver',
        shipping: '30',
        about: 'One-touch dashboard mount.',
      },
      {
        name: 'Steering Wheel Cover',
        price: 900,
        discount: 10,
        stock: 40,
        colors: 'Red,Blue,Black',
        sizes: 'S,M,L',
        shipping: '30',
        about: 'Anti-slip grip cover.',
      },
      {
        name: 'Window Sun Shades',
        price: 1000,
        discount: 10,
        stock: 20,
        sizes: 'Hatchback,Sedan,SUV',
        shipping: '40',
        about: 'Set of four magnetic shades.',
      },
      {
        name: 'Tissue Box Holder',
        price: 500,
        discount: 0,
        stock: 30,
        colors: 'Black,Beige',
        shipping: '30',
        about: 'Fits the sun visor or the seat back.',
      },
      {
        name: 'Leather Gear Knob',
        price: 800,
        discount: 0,
        stock: 25,
        colors: 'Black,Brown',
        shipping: '30',
        about: 'Stitched leather knob, universal fit.',
      },
      {
        name: 'Car Vacuum Cleaner',
        price: 2500,
        discount: 10,
        stock: 13,
        shipping: '60',
        variants: [
          { name: 'Cordless', price: 2500, discount: 10 },
          { name: 'Corded', price: 1800, discount: 0 },
        ],
        about: 'Wet and dry vacuum with HEPA filter.',
      },
      {
        name: 'Seat Belt Cushion',
        price: 350,
        discount: 0,
        stock: 50,
        shipping: '30',
        about: 'Soft shoulder pads, pair.',
      },
    ],
  },
];

/** Groups of the second back end: products shown together on the detail screens. */
export const productGroups: Array<{ id: number; name: string; products: string[] }> = [
  {
    id: 1,
    name: 'More Seat Covers',
    products: ['Leatherette Seat Cover', 'Fabric Seat Cover', '3D Custom Fit Seat Cover'],
  },
  {
    id: 2,
    name: 'Floor Mats Collection',
    products: ['7D Floor Mats', 'Rubber Floor Mats', 'Grass Floor Mats', 'Carpet Floor Mats'],
  },
  {
    id: 3,
    name: 'Car Care Kit',
    products: ['Microfibre Cloth Pack', 'Car Shampoo 1L', 'Tyre Polish 500ml', 'Dashboard Polish'],
  },
  {
    id: 4,
    name: 'Lighting Upgrades',
    products: ['LED Headlight Bulbs', 'Fog Lamp Set', 'Interior Ambient Light'],
  },
  {
    id: 5,
    name: 'AC Care Combo',
    products: ['Regular AC Service', 'High Performance AC Service', 'AC Gas Top-up'],
  },
];

/**
 * There is no declared type, so the shape is inferred from the entries: four string fields each.
 * An entry that left one out would turn that field into string | undefined for all readers. url is
 * a slug of lower-case words and hyphens, not a full address, and youtube is likewise a bare id.
 * No numeric id exists, so keep each url distinct.
 */
export const videos = [
  {
    url: 'why-regular-service-matters',
    title: 'Why regular car service matters',
    youtube: 'mvDemoVid01',
    body: 'A car that is serviced on time runs cleaner, uses less fuel and keeps its resale value.',
  },
  {
    url: 'ac-care-before-summer',
    title: 'Get your car AC ready for summer',
    youtube: 'mvDemoVid02',
    body: 'Weak cooling usually means low gas or a dirty condenser. Here is what our AC check covers.',
  },
  {
    url: 'tyre-care-basics',
    title: 'Tyre care basics: alignment, balancing and rotation',
    youtube: 'mvDemoVid03',
    body: 'Uneven tyre wear costs money. Learn when to align, balance and rotate.',
  },
  {
    url: 'ceramic-coating-explained',
    title: 'Ceramic coating explained',
    youtube: 'mvDemoVid04',
    body: 'What a 9H ceramic coat does for your paint, and how long it lasts.',
  },
];

/**
 * Ten digits with no country prefix, kept as a string. As a number it would exceed 2147483647, the
 * largest signed 32-bit integer, so it should not be put through bitwise operations or a 32-bit
 * column.
 */
export const DEMO_MOBILE = '9876543210';
/**
 * A number, unlike the shop ids above, so it has to be converted before a strict comparison with
 * an id that arrives as text, for example from a URL.
 */
export const DEMO_USER_ID = 501;
