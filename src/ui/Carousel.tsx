// The carousel of the app's sliders and galleries (Swiper): endless wrap, optional autoplay, an
// enlarged centre slide, and pinch zoom for full-screen galleries. An autoplaying carousel has a
// pause/play button and stops while focus is inside it; with reduced motion it starts paused and
// slides move without animation. Tappable slides are buttons for the keyboard too.
// Swiper itself (src/ui/SwiperCarousel.tsx) is loaded once a carousel is on a painted screen.
import './Carousel.css';
import { type CSSProperties, type ReactNode, startTransition, useEffect, useState } from 'react';
import { usePainted } from './usePainted';

export interface CarouselProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Each slide's width as a share of the carousel's (1.2 makes a slide wider than the view). */
  viewportFraction?: number;
  /** Wraps around endlessly. */
  loop?: boolean;
  /** Advances by itself every `interval` ms, each move taking `speed` ms. */
  autoplay?: { interval: number; speed: number };
  /** The slide in the middle is shown at full size, its neighbours smaller. */
  enlargeCenter?: boolean;
  /** Pinch and double-tap zoom of each slide. */
  zoom?: boolean;
  /** Height as width ÷ ratio when no height is given. */
  aspectRatio?: number;
  height?: number | string;
  /** A tap (not a swipe) on a slide. */
  onTap?: (item: T, index: number) => void;
  onIndexChange?: (index: number) => void;
  /** What the carousel shows, for screen readers ("Pictures", "Reviews"). */
  label?: string;
  /** The name of a tappable slide; by default its place ("2 of 5"). */
  slideLabel?: (item: T, index: number) => string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The first slide as a still picture until the page has painted once and Swiper has arrived and
 * been set up beneath it, then the carousel: Swiper is no part of a screen's first paint (its code
 * is asked for once the screen is up), and setting it up measures the page, which costs far less
 * once the page is laid out than while a new screen is being built. The box is the carousel's from
 * the start and the still stays the same element until it goes, so nothing moves or loads again.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const [Live, setLive] = useState<typeof import('./SwiperCarousel').SwiperCarousel | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const painted = usePainted();
  useEffect(() => {
    if (!painted) return;
    let gone = false;
    import('./SwiperCarousel').then(
      (m) => {
        // In a transition: the slides are drawn in short slices, between the frames.
        if (!gone) startTransition(() => setLive(() => m.SwiperCarousel));
      },
      // Without Swiper (its code could not be fetched) the first slide stays as it is.
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [painted]);
  const { items, render, height, aspectRatio, style, className, enlargeCenter } = props;
  return (
    <div
      className={`mv-carousel${enlargeCenter ? ' mv-carousel-enlarge' : ''}${ready ? '' : ' mv-carousel-setup'} ${className ?? ''}`}
      style={carouselBox(height, aspectRatio, style)}
    >
      {Live && <Live {...(props as CarouselProps<unknown>)} onReady={setReady} />}
      {!ready && (
        <div className="mv-carousel-still">
          {/* As wide as the carousel's slide in the middle, which it stands for. */}
          <div
            className="mv-carousel-still-slide"
            style={{ width: `${(props.viewportFraction ?? 1) * 100}%` }}
          >
            {items[0] !== undefined && render(items[0], 0)}
          </div>
        </div>
      )}
    </div>
  );
}

/** A ratio sets the height from the width, within the room the parent gives. */
export function carouselBox(
  height: number | string | undefined,
  aspectRatio: number | undefined,
  style: CSSProperties | undefined,
): CSSProperties {
  return height === undefined && aspectRatio
    ? { aspectRatio: String(aspectRatio), maxHeight: '100%', ...style }
    : { height: height ?? '100%', ...style };
}
