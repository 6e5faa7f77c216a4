// The home tab's lists kept for the whole run, in a module of their own: the splash's requests
// ahead of the tab (homeAhead.ts) read them without loading the tab's code.
import type { BlogModel, Slider1 } from '../backend/records';

/** Shared by every home tab of the run; each starts empty and fills once. */
export const homeCaches = {
  sliderlist: [] as Slider1[],
  sliderlist1: [] as Slider1[],
  latestbloglist: [] as BlogModel[],
};

export function resetHomeCaches(): void {
  homeCaches.sliderlist = [];
  homeCaches.sliderlist1 = [];
  homeCaches.latestbloglist = [];
}
