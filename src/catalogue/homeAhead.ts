// The home tab's first requests, sent while the splash still shows: the same requests its opening
// sends first (slider, banners, service groups), so the tab paints as soon as it is shown.
import { Constant } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { getBanner, getSlider, getSubCategories } from '../backend/catalogue';
import type { Net } from '../backend/http';
import type { Platform } from '../platform/ports';
import { homeCaches } from './homeCaches';

export async function homeAhead(p: Platform): Promise<void> {
  const http = p.http;
  const ahead = http.ahead?.bind(http);
  if (!ahead) return;
  const record = await new LoginRecord(p.prefs).open();
  // Quiet: the tab's own requests log these answers when they take them.
  const net: Net = {
    log: { debug() {} },
    http: { get: ahead, getBytes: (u) => http.getBytes(u), postForm: (u, f) => http.postForm(u, f) },
  };
  const skip = () => undefined;
  // The pictures in the tab's first screenful come ahead too: the car, the first slide (the only
  // one in view until the slider is set up, once the tab has painted), the first banner and the
  // service groups' icons. Nothing else shares the connection with them during the splash.
  const pictures = (prefix: string, names: Array<string | undefined>) =>
    http.picturesAhead?.(names.filter((n): n is string => !!n).map((n) => `${prefix}${n}`));
  pictures(Constant.productCategoryImgUrl, [record.text('carImg')]);
  if (homeCaches.sliderlist.length === 0)
    getSlider(net).then((rows) => pictures(Constant.Product_Imageurl2, [rows?.[0]?.img]), skip);
  if (homeCaches.sliderlist1.length === 0)
    getBanner(net).then((rows) => pictures(Constant.Product_Imageurl2, [rows?.[0]?.img]), skip);
  getSubCategories(net, record.text('subCatId') ?? '', '1', Constant.cityid).then(
    (groups) =>
      pictures(
        Constant.productCategoryImgUrl,
        (groups ?? []).map((g) => g.img),
      ),
    skip,
  );
}
