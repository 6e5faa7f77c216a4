// The carousel of the app's sliders and galleries (Swiper): endless wrap, optional autoplay, an
// enlarged centre slide, and pinch zoom for full-screen galleries. An autoplaying carousel has a
// pause/play button and stops while focus is inside it; with reduced motion it starts paused and
// slides move without animation. Tappable slides are buttons for the keyboard too.
import 'swiper/css';
import 'swiper/css/zoom';
import './Carousel.css';
import { pauseOutline, playOutline } from 'ionicons/icons';
import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { A11y, Autoplay, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { IonIcon } from './ionic';
import { usePrefersReducedMotion } from './motion';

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

function slideIndex(sw: SwiperClass): number | undefined {
  const el = sw.clickedSlide as HTMLElement | undefined;
  const attr = el?.getAttribute('data-swiper-slide-index');
  if (attr != null) return Number(attr);
  return sw.clickedIndex ?? undefined;
}

/**
 * The first slide as a still picture until the page has painted once, then the carousel: setting
 * Swiper up measures the page, which costs far less once the page is laid out than while a new
 * screen is being built. The still takes the carousel's place and size, so nothing moves.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  if (ready) return <SwiperCarousel {...props} />;
  const { items, render, height, aspectRatio, style, className } = props;
  const boxStyle: CSSProperties =
    height === undefined && aspectRatio
      ? { aspectRatio: String(aspectRatio), maxHeight: '100%', ...style }
      : { height: height ?? '100%', ...style };
  return (
    <div className={`mv-carousel mv-carousel-still ${className ?? ''}`} style={boxStyle}>
      {items[0] !== undefined && render(items[0], 0)}
    </div>
  );
}

function SwiperCarousel<T>({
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
  label,
  slideLabel,
  className,
  style,
}: CarouselProps<T>) {
  const reduce = usePrefersReducedMotion();
  const swiper = useRef<SwiperClass | null>(null);
  // The customer's own choice wins over the system setting.
  const [paused, setPaused] = useState<boolean | undefined>(undefined);
  const [focusInside, setFocusInside] = useState(false);
  const playing = autoplay !== undefined && !(paused ?? reduce);
  useEffect(() => {
    const el = swiper.current?.el;
    if (!el) return;
    const focusIn = () => setFocusInside(true);
    const focusOut = (ev: FocusEvent) => {
      if (!el.contains(ev.relatedTarget as Node | null)) setFocusInside(false);
    };
    el.addEventListener('focusin', focusIn);
    el.addEventListener('focusout', focusOut);
    return () => {
      el.removeEventListener('focusin', focusIn);
      el.removeEventListener('focusout', focusOut);
    };
  }, []);
  useEffect(() => {
    const a = swiper.current?.autoplay;
    if (!a) return;
    if (playing && !focusInside) a.start();
    else a.stop();
  }, [playing, focusInside]);

  const modules = [A11y, ...(autoplay ? [Autoplay] : []), ...(zoom ? [Zoom] : [])];
  // A ratio sets the height from the width, within the room the parent gives.
  const boxStyle: CSSProperties =
    height === undefined && aspectRatio
      ? { aspectRatio: String(aspectRatio), maxHeight: '100%', ...style }
      : { height: height ?? '100%', ...style };
  const tapKey = (item: T, i: number) => (ev: KeyboardEvent) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    onTap?.(item, i);
  };
  return (
    <Swiper
      className={`mv-carousel${enlargeCenter ? ' mv-carousel-enlarge' : ''} ${className ?? ''}`}
      style={boxStyle}
      modules={modules}
      slidesPerView={1 / viewportFraction}
      centeredSlides={viewportFraction !== 1}
      loop={loop && items.length > 1}
      speed={reduce ? 0 : (autoplay?.speed ?? 300)}
      autoplay={autoplay ? { delay: autoplay.interval, disableOnInteraction: false } : false}
      zoom={zoom ? { maxRatio: 4 } : false}
      a11y={{
        containerRoleDescriptionMessage: 'carousel',
        containerMessage: label ?? null,
        itemRoleDescriptionMessage: 'slide',
        slideLabelMessage: '{{index}} of {{slidesLength}}',
      }}
      onSwiper={(sw) => {
        swiper.current = sw;
        if (!playing) sw.autoplay?.stop();
      }}
      onClick={(sw) => {
        const i = slideIndex(sw);
        if (onTap && i !== undefined && items[i] !== undefined) onTap(items[i], i);
      }}
      onRealIndexChange={(sw) => onIndexChange?.(sw.realIndex)}
    >
      {items.map((item, i) => {
        const face = zoom ? <div className="swiper-zoom-container">{render(item, i)}</div> : render(item, i);
        return (
          <SwiperSlide key={itemKey ? itemKey(item, i) : i} data-index={i}>
            {onTap ? (
              // The swiper reports pointer taps; the button's own click would be a second one, so
              // the keys are handled here.
              <button
                type="button"
                className="mv-carousel-tap"
                aria-label={slideLabel ? slideLabel(item, i) : `${i + 1} of ${items.length}`}
                onKeyDown={tapKey(item, i)}
              >
                {face}
              </button>
            ) : (
              face
            )}
          </SwiperSlide>
        );
      })}
      {autoplay && (
        <button
          type="button"
          slot="container-end"
          className="mv-carousel-play"
          aria-label={playing ? 'Pause the slideshow' : 'Play the slideshow'}
          onClick={() => setPaused(playing)}
        >
          <IonIcon icon={playing ? pauseOutline : playOutline} aria-hidden="true" />
        </button>
      )}
    </Swiper>
  );
}
