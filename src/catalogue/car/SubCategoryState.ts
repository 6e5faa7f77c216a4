// Car selection, last step: the chosen model's fuel types. A tap stores the car and opens the
// main screen.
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

  constructor(
    private platform: Platform,
    readonly args: ScreenArgs['SubCategory'],
  ) {
    super();
  }

  override async open(): Promise<void> {
    const p = this.platform;
    const handle = new LoginRecord(p.prefs).open();
    // A failed fetch leaves the spinner on.
    const list = await getSubCategories(p, this.args.pcatId, '1');
    const record = await handle;
    this.setState(() => {
      this.fuelList.push(...list);
      this.loader = false;
      this.record = record;
    });
  }

  /** At most three tiles, never past the end of the list. */
  get tiles(): Categary[] {
    return this.fuelList.slice(0, ROW_TILES);
  }

  tapFuel(fuel: Categary): void {
    const record = this.record;
    if (!record) return;
    void record.setText('subCatId', fuel.pcat_id);
    void record.setText('carModelName', this.args.pCats);
    void record.setText('carFuelType', fuel.p_cats);
    void record.setText('carBrand', this.args.brand);
    void record.setText('carImg', this.args.img);
    openScreen(this.platform.navigator, 'MyApp1');
  }
}
