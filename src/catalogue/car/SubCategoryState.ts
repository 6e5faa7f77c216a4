// Car selection, last step: the chosen model's fuel types. A tap stores the car and opens the
// main screen.
import { Constant } from '../../app/Constant';
import { Fetched } from '../../app/Fetched';
import { LoginRecord } from '../../app/loginRecord';
import { openScreen, type ScreenArgs } from '../../app/registry';
import { ScreenState } from '../../app/ScreenState';
import { getSubCategories } from '../../backend/catalogue';
import type { Categary } from '../../backend/records';
import type { Platform } from '../../platform/ports';

/** The row shows the first three fuel types. */
const ROW_TILES = 3;

export class SubCategoryState extends ScreenState {
  fuelList: Categary[] = [];
  loader = true;
  /** The preferences store; the row is shown only once it is held, so no tap comes before it. */
  record: LoginRecord | undefined;
  /** The fuel types; a failure says so with "Try again" instead of spinning for good. */
  readonly fuels: Fetched<Categary[]>;

  constructor(
    private platform: Platform,
    readonly args: ScreenArgs['SubCategory'],
  ) {
    super();
    this.fuels = new Fetched(
      this,
      platform,
      async (net) => {
        const handle = new LoginRecord(platform.prefs).open();
        const list = await getSubCategories(net, this.args.pcatId, '1', Constant.cityid);
        // The row is drawn only with the store in hand, so no tap can come before it.
        this.record = await handle;
        return list;
      },
      (list) => {
        this.fuelList = list ?? [];
        this.loader = false;
      },
    );
  }

  override async open(): Promise<void> {
    await this.fuels.run();
  }

  /** At most three tiles, never past the end of the list. */
  get tiles(): Categary[] {
    return this.fuelList.slice(0, ROW_TILES);
  }

  tapFuel(fuel: Categary): void {
    const record = this.record;
    if (!record) return;
    record.keep(
      {
        subCatId: fuel.pcat_id,
        carModelName: this.args.pCats,
        carFuelType: fuel.p_cats,
        carBrand: this.args.brand,
        carImg: this.args.img,
      },
      this.platform.log,
    );
    openScreen(this.platform.navigator, 'MyApp1');
  }
}
