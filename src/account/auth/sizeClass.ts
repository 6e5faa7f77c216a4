// The size classes of the account screens: px = screen width × device pixel ratio.
import { useEffect, useState } from 'react';

export interface ScreenSize {
  height: number;
  width: number;
  ratio: number;
  large: boolean;
  medium: boolean;
}

export function sizeClass(width: number, height: number, ratio: number): ScreenSize {
  const px = width * ratio;
  return { width, height, ratio, large: px >= 1440, medium: px >= 1080 && px < 1440 };
}

/** A size given in logical pixels, as rem: it follows the system's text size (1rem = 16px). */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

/** Picks the large, medium or small value. */
export function bySize<T>(s: Pick<ScreenSize, 'large' | 'medium'>, large: T, medium: T, small: T): T {
  return s.large ? large : s.medium ? medium : small;
}

function measure(): ScreenSize {
  return sizeClass(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
}

/** The screen's size, measured again whenever it changes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(measure);
  useEffect(() => {
    const update = () => setSize(measure());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
