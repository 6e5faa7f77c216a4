// The screen registry: every screen's name, its arguments, and a lazy loader of its view. Each
// subsystem declares its own screens in its screens.ts (adding to ScreenArgs), so subsystems open
// each other's screens by name and never import each other.
import type { ComponentType } from 'react';
import { authScreens } from '../account/authScreens';
import { accountScreens } from '../account/screens';
import { carScreens } from '../catalogue/carScreens';
import { catalogueAhead, catalogueScreens } from '../catalogue/screens';
import { checkoutScreens } from '../checkout/screens';
import { ordersScreens } from '../orders/screens';
import type { Navigator, StackEntry } from '../platform/navigator';
import type { Platform } from '../platform/ports';
import { appScreens } from './screens';

/** Screen name → its arguments (undefined for none). Subsystems add their entries. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ScreenArgs {}

export type ScreenName = keyof ScreenArgs & string;

export interface ScreenProps<N extends ScreenName = ScreenName> {
  args: ScreenArgs[N];
  /** The stack entry the view is shown in (for back guards); tab pages get their host's entry. */
  entry: StackEntry;
}

export type ScreenModule = { default: ComponentType<ScreenProps<never>> };
export type ScreenLoaders = Record<string, () => Promise<ScreenModule>>;

export const screenLoaders: ScreenLoaders = {
  ...appScreens,
  ...authScreens,
  ...accountScreens,
  ...carScreens,
  ...catalogueScreens,
  ...checkoutScreens,
  ...ordersScreens,
};

/** First requests a screen can send before it is shown: the splash starts them for the first screen. */
export type ScreenAhead = Record<string, (platform: Platform) => void>;

export const screenAhead: ScreenAhead = { ...catalogueAhead };

type ArgsParam<N extends ScreenName> = undefined extends ScreenArgs[N]
  ? [args?: ScreenArgs[N]]
  : [args: ScreenArgs[N]];

/** Pushes a screen by name with its typed arguments. */
export function openScreen<N extends ScreenName>(nav: Navigator, name: N, ...args: ArgsParam<N>): StackEntry {
  if (!(name in screenLoaders)) throw new Error(`unknown screen ${name}`);
  return nav.push(name, args[0]);
}
