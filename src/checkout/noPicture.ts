import type { SyntheticEvent } from 'react';
import { appLogo } from '../ui/logo';

/** A product picture that cannot be loaded shows the shop's logo instead. */
export function noPicture(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (img.classList.contains('mv-co-noimg')) return;
  img.classList.add('mv-co-noimg');
  img.src = appLogo;
}
