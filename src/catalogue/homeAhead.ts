// The home tab's first requests, sent while the splash still shows: the same requests its opening
// sends first (slider, banners, service groups), so the tab paints as soon as it is shown.
import { Constant } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { getBanner, getSlider, getSubCategories } from '../backend/catalogue';
import type { Net } from '../backend/http';
import type { Platform } from '../platform/ports';
import { homeCaches } from './HomeScreenState';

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
  if (homeCaches.sliderlist.length === 0) getSlider(net).catch(skip);
  if (homeCaches.sliderlist1.length === 0) getBanner(net).catch(skip);
  getSubCategories(net, record.text('subCatId') ?? '', '1', Constant.cityid).catch(skip);
}
