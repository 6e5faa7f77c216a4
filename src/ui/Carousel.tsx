// The carousel of the app's sliders and galleries (Swiper): endless wrap, optional autoplay, an
// enlarged centre slide, and pinch zoom for full-screen galleries.
import 'swiper/css';
import 'swiper/css/zoom';
import './Carousel.css';
import type { CSSProperties, ReactNode } from 'react';
import { Autoplay, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';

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
  className?: string;
  style?: CSSProperties;
}

function slideIndex(sw: SwiperClass): number | undefined {
  const el = sw.clickedSlide as HTMLElement | undefined;
  const attr = el?.getAttribute('data-swiper-slide-index');
  if (attr != null) return Number(attr);
  return sw.clickedIndex ?? undefined;
}

export function Carousel<T>({
  items,
  render,
  itemKey,
  viewportFraction = 1,
  loop = false,
  autoplay,
  enlargeCenter = false,
  zoom = false,
  aspectRatio,
  height,
  onTap,
  onIndexChange,
  className,
  style,
}: CarouselProps<T>) {
  const modules = [...(autoplay ? [Autoplay] : []), ...(zoom ? [Zoom] : [])];
  const boxStyle: CSSProperties = {
    height: height ?? '100%',
    aspectRatio: height === undefined && aspectRatio ? String(aspectRatio) : undefined,
    ...style,
  };
  return (
    <Swiper
      className={`mv-carousel${enlargeCenter ? ' mv-carousel-enlarge' : ''} ${className ?? ''}`}
      style={boxStyle}
      modules={modules}
      slidesPerView={1 / viewportFraction}
      centeredSlides={viewportFraction !== 1}
      loop={loop && items.length > 1}
      speed={autoplay?.speed ?? 300}
      autoplay={autoplay ? { delay: autoplay.interval, disableOnInteraction: false } : false}
      zoom={zoom ? { maxRatio: 4 } : false}
      onClick={(sw) => {
        const i = slideIndex(sw);
        if (onTap && i !== undefined && items[i] !== undefined) onTap(items[i], i);
      }}
      onRealIndexChange={(sw) => onIndexChange?.(sw.realIndex)}
    >
      {items.map((item, i) => (
        <SwiperSlide key={itemKey ? itemKey(item, i) : i} data-index={i}>
          {zoom ? <div className="swiper-zoom-container">{render(item, i)}</div> : render(item, i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
