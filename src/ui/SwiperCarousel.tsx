// Swiper behind the app's carousel (src/ui/Carousel.tsx), in a chunk of its own: a screen paints
// its carousel's first slide without it, and this takes over once it has loaded. React draws the
// carousel's boxes (Swiper's container, wrapper and slides); Swiper itself is set up on them in a
// task of its own once they are in the page, as setting it up measures the page and moves slides.
import 'swiper/css';
import 'swiper/css/zoom';
import { pauseOutline, playOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { A11y, Autoplay, Zoom } from 'swiper/modules';
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types';
import { type CarouselProps, carouselBox } from './Carousel';
import { IonIcon } from './ionic/IonIcon';
import { usePrefersReducedMotion } from './motion';

function slideIndex(sw: SwiperClass): number | undefined {
  const el = sw.clickedSlide as HTMLElement | undefined;
  const attr = el?.getAttribute('data-swiper-slide-index');
  if (attr != null) return Number(attr);
  return sw.clickedIndex ?? undefined;
}

export function SwiperCarousel<T>({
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
  const box = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperClass | null>(null);
  const [ready, setReady] = useState(false);
  // The customer's own choice wins over the system setting.
  const [paused, setPaused] = useState<boolean | undefined>(undefined);
  const [focusInside, setFocusInside] = useState(false);
  const playing = autoplay !== undefined && !(paused ?? reduce);
  const moving = playing && !focusInside;
  // Swiper's handlers outlive a drawing: they read the latest of these.
  const latest = useRef({ items, onTap, onIndexChange, moving });
  latest.current = { items, onTap, onIndexChange, moving };

  const wrap = loop && items.length > 1;
  const speed = reduce ? 0 : (autoplay?.speed ?? 300);
  const interval = autoplay?.interval;
  // A carousel set up anew (other slides, other settings) gets new boxes too: Swiper moves the
  // slides of an endless carousel around, and React must not find them out of its own order.
  const setup = [
    items.map((item, i) => (itemKey ? itemKey(item, i) : i)).join('\u0000'),
    viewportFraction,
    wrap,
    speed,
    interval,
    zoom,
    label,
  ].join('\u0001');

  // biome-ignore lint/correctness/useExhaustiveDependencies: `setup` names everything Swiper is given
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let sw: SwiperClass | undefined;
    const params: SwiperOptions = {
      modules: [A11y, ...(interval !== undefined ? [Autoplay] : []), ...(zoom ? [Zoom] : [])],
      slidesPerView: 1 / viewportFraction,
      centeredSlides: viewportFraction !== 1,
      loop: wrap,
      speed,
      autoplay: interval !== undefined ? { delay: interval, disableOnInteraction: false } : false,
      zoom: zoom ? { maxRatio: 4 } : false,
      a11y: {
        containerRoleDescriptionMessage: 'carousel',
        containerMessage: label ?? null,
        itemRoleDescriptionMessage: 'slide',
        slideLabelMessage: '{{index}} of {{slidesLength}}',
      },
      on: {
        click: (s) => {
          const { items: now, onTap: tap } = latest.current;
          const i = slideIndex(s);
          if (tap && i !== undefined && now[i] !== undefined) tap(now[i], i);
        },
        realIndexChange: (s) => latest.current.onIndexChange?.(s.realIndex),
      },
    };
    // Made in one task and set up in the next: each is a good part of the work.
    let later = setTimeout(() => {
      const made = new Swiper(el, { ...params, init: false });
      sw = made;
      later = setTimeout(() => {
        made.init();
        swiper.current = made;
        if (!latest.current.moving) made.autoplay?.stop();
        setReady(true);
      });
    });
    const focusIn = () => setFocusInside(true);
    const focusOut = (ev: FocusEvent) => {
      if (!el.contains(ev.relatedTarget as Node | null)) setFocusInside(false);
    };
    el.addEventListener('focusin', focusIn);
    el.addEventListener('focusout', focusOut);
    return () => {
      clearTimeout(later);
      el.removeEventListener('focusin', focusIn);
      el.removeEventListener('focusout', focusOut);
      // One made but not set up yet has nothing to undo.
      if (sw?.initialized) sw.destroy(true, false);
      swiper.current = null;
      setReady(false);
    };
  }, [setup]);

  useEffect(() => {
    const a = swiper.current?.autoplay;
    if (!ready || !a) return;
    if (moving) a.start();
    else a.stop();
  }, [moving, ready]);

  const boxStyle = carouselBox(height, aspectRatio, style);
  const tapKey = (item: T, i: number) => (ev: KeyboardEvent) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    onTap?.(item, i);
  };
  return (
    <div
      key={setup}
      ref={box}
      className={`swiper mv-carousel${enlargeCenter ? ' mv-carousel-enlarge' : ''} ${className ?? ''}`}
      style={boxStyle}
    >
      <div className="swiper-wrapper">
        {items.map((item, i) => {
          const face = zoom ? (
            <div className="swiper-zoom-container">{render(item, i)}</div>
          ) : (
            render(item, i)
          );
          return (
            <div key={itemKey ? itemKey(item, i) : i} className="swiper-slide" data-index={i}>
              {onTap ? (
                // Swiper reports pointer taps; the button's own click would be a second one, so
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
            </div>
          );
        })}
      </div>
      {autoplay && (
        <button
          type="button"
          className="mv-carousel-play"
          aria-label={playing ? 'Pause the slideshow' : 'Play the slideshow'}
          onClick={() => setPaused(playing)}
        >
          <IonIcon icon={playing ? pauseOutline : playOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
