// Swiper behind the app's carousel (src/ui/Carousel.tsx), in a chunk of its own: a screen paints
// its carousel's first slide without it, and this takes over once it has loaded.
import 'swiper/css';
import 'swiper/css/zoom';
import { pauseOutline, playOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { A11y, Autoplay, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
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
  const boxStyle = carouselBox(height, aspectRatio, style);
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
