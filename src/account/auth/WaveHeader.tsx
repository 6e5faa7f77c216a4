import { useId } from 'react';
import { appLogo } from '../../ui/logo';
import { brandRed, lightPink } from './authStyles';
import { customShapeClipper, customShapeClipper2 } from './CustomShapeClipper';
import { bySize, type ScreenSize } from './sizeClass';

function Band({ d, width, height, opacity }: { d: string; width: number; height: number; opacity: number }) {
  const id = useId().replace(/:/g, '');
  return (
    <svg
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, opacity }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`g${id}`} x1="0" y1="0" x2="1" y2="0">
          {/* As styles: an SVG attribute takes no var(). */}
          <stop offset="0" style={{ stopColor: brandRed }} />
          <stop offset="1" style={{ stopColor: lightPink }} />
        </linearGradient>
        <clipPath id={`c${id}`}>
          <path d={d} />
        </clipPath>
      </defs>
      <rect width={width} height={height} fill={`url(#g${id})`} clipPath={`url(#c${id})`} />
    </svg>
  );
}

/** The wave header: two clipped gradient bands and the logo over them. */
export function WaveHeader({ size, sideMargin = 30 }: { size: ScreenSize; sideMargin?: number }) {
  const w = size.width;
  const h1 = size.height / bySize(size, 4, 3.75, 3.5);
  const h2 = size.height / bySize(size, 4.5, 4.25, 4);
  const top = size.height / bySize(size, 30, 25, 20);
  return (
    <div className="mv-wave" style={{ position: 'relative', width: w, height: Math.max(h1, top + 120) }}>
      <Band d={customShapeClipper(w, h1)} width={w} height={h1} opacity={0.75} />
      <Band d={customShapeClipper2(w, h2)} width={w} height={h2} opacity={0.5} />
      <img
        src={appLogo}
        alt="Motorvane"
        style={{
          position: 'absolute',
          left: sideMargin,
          right: sideMargin,
          bottom: 0,
          top: Math.max(top, h1 - 120),
          width: w - 2 * sideMargin,
          height: 120,
          objectFit: 'fill',
          borderRadius: 20,
        }}
      />
    </div>
  );
}
