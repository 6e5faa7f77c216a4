// Swiper behind the app's carousel (src/ui/Carousel.tsx), in a chunk of its own: a screen paints
// its carousel's first slide without it, and this takes over once it has loaded.
//
// Swiper's own core, not its React component, which sets Swiper up in the same task as it adds the
// slides to the page (a long task at a phone's pace). Here the slides come first, hidden beneath
// the carousel's still first slide; Swiper is set up on them in a task of its own; the still goes
// in the next. The carousel's box is the carousel's own (Carousel.tsx); Swiper fills it.
// React keeps drawing the slides' contents; Swiper owns their order, size and classes (React sets
// a slide's class only when it changes, and it never does).
import 'swiper/css';
import 'swiper/css/zoom';
import { pauseOutline, playOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { A11y, Autoplay, Zoom } from 'swiper/modules';
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types';
import { nextTask } from '../lib/nextTask';
import type { CarouselProps } from './Carousel';
import { IonIcon } from './ionic/IonIcon';
import { loopCopies } from './loopCopies';
import { usePrefersReducedMotion } from './motion';

function slideIndex(sw: SwiperClass): number | undefined {
  const el = sw.clickedSlide as HTMLElement | undefined;
  const attr = el?.getAttribute('data-swiper-slide-index');
  if (attr != null) return Number(attr);
  return sw.clickedIndex ?? undefined;
}

export interface SwiperCarouselProps<T> extends CarouselProps<T> {
  /**
   * Whether Swiper is set up on the slides and they can be shown: the still first slide above
   * them goes, and comes back while Swiper is set up afresh on new slides.
   */
  onReady: (ready: boolean) => void;
}

/**
 * What Swiper is set up with: a change sets it up afresh on new slides (the slides' keys included,
 * so Swiper never meets slides React has added or taken away beneath it).
 */
function setupKey<T>(p: CarouselProps<T>, reduce: boolean): string {
  const keys = p.items.map((item, i) => String(p.itemKey ? p.itemKey(item, i) : i));
  return JSON.stringify([keys, p.viewportFraction, p.loop, p.autoplay, p.zoom, reduce]);
}

export function SwiperCarousel<T>(props: SwiperCarouselProps<T>) {
  const reduce = usePrefersReducedMotion();
  return <Slides key={setupKey(props, reduce)} {...props} reduce={reduce} />;
}

function Slides<T>({
  items,
  render,
  itemKey,
  viewportFraction = 1,
  loop = false,
  autoplay,
  zoom = false,
  onTap,
  onIndexChange,
  label,
  slideLabel,
  onReady,
  reduce,
}: SwiperCarouselProps<T> & { reduce: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperClass | null>(null);
  // The customer's own choice wins over the system setting.
  const [paused, setPaused] = useState<boolean | undefined>(undefined);
  const [focusInside, setFocusInside] = useState(false);
  const playing = autoplay !== undefined && !(paused ?? reduce);
  // Swiper's handlers are given once; they call what the latest draw was given.
  const latest = useRef({ items, onTap, onIndexChange, onReady });
  latest.current = { items, onTap, onIndexChange, onReady };
  const autoplayOn = useRef(false);
  autoplayOn.current = playing && !focusInside;
  // Too few slides to wrap are drawn again (`loopCopies`); the copies are hidden from screen
  // readers and the keyboard, and a copy stands for its slide in taps and the index.
  const count = items.length;
  const copies = loopCopies(count, viewportFraction, loop);

  // New slides (a change of what Swiper is set up with) are hidden under the still again before
  // they are drawn.
  useLayoutEffect(() => latest.current.onReady(false), []);
  // Set up once: a change of what it is set up with makes a new `Slides` (see `setupKey`).
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as above
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let gone = false;
    const params: SwiperOptions = {
      modules: [A11y, ...(autoplay ? [Autoplay] : []), ...(zoom ? [Zoom] : [])],
      slidesPerView: 1 / viewportFraction,
      centeredSlides: viewportFraction !== 1,
      loop: loop && count > 1,
      speed: reduce ? 0 : (autoplay?.speed ?? 300),
      autoplay: autoplay ? { delay: autoplay.interval, disableOnInteraction: false } : false,
      zoom: zoom ? { maxRatio: 4 } : false,
      a11y: {
        containerRoleDescriptionMessage: 'carousel',
        containerMessage: label ?? null,
        itemRoleDescriptionMessage: 'slide',
        // Each slide is named once Swiper is set up (below): Swiper would count the copies.
        slideLabelMessage: '',
      },
      on: {
        click: (sw) => {
          const { items: now, onTap: tap } = latest.current;
          const k = slideIndex(sw);
          const i = k === undefined ? undefined : k % now.length;
          if (tap && i !== undefined && now[i] !== undefined) tap(now[i], i);
        },
        realIndexChange: (sw) => latest.current.onIndexChange?.(sw.realIndex % latest.current.items.length),
      },
    };
    // After the slides' own commit, in a task of its own: Swiper measures them and lays them out.
    void nextTask().then(() => {
      if (gone || !el.isConnected) return;
      // What can take focus in a copy (its own button, or what the slide draws) is left to the
      // pointer: the keyboard goes through each slide once.
      for (const f of el.querySelectorAll('[data-copy] :is(button, a[href], input, [tabindex])'))
        f.setAttribute('tabindex', '-1');
      const sw = new Swiper(el, params);
      swiper.current = sw;
      // Each slide (a group, as Swiper makes it) named by its place among the slides: Swiper's
      // own count would take in the copies.
      for (const slide of el.querySelectorAll<HTMLElement>('.swiper-slide'))
        slide.setAttribute('aria-label', `${Number(slide.dataset.index) + 1} of ${count}`);
      if (!autoplayOn.current) sw.autoplay?.stop();
      // Shown once a frame has drawn them set up (no slide then grows into its place), the still
      // gone (Carousel.tsx).
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (!gone) latest.current.onReady(true);
        }),
      );
    });
    return () => {
      gone = true;
      swiper.current?.destroy(true, false);
      swiper.current = null;
    };
  }, []);

  useEffect(() => {
    const el = box.current;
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
  // Before Swiper is set up there is nothing to start or stop: it starts as `autoplayOn` says.
  useEffect(() => {
    const a = swiper.current?.autoplay;
    if (!a) return;
    if (playing && !focusInside) a.start();
    else a.stop();
  }, [playing, focusInside]);

  const tapKey = (item: T, i: number) => (ev: KeyboardEvent) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    onTap?.(item, i);
  };
  return (
    // Swiper adds classes of its own to this element: React never changes its class.
    <div ref={box} className="swiper">
      <div className="swiper-wrapper">
        {Array.from({ length: count * copies }, (_, k) => {
          const i = k % count;
          const item = items[i]!;
          const copy = k >= count;
          const face = zoom ? (
            <div className="swiper-zoom-container">{render(item, i)}</div>
          ) : (
            render(item, i)
          );
          const key = itemKey ? itemKey(item, i) : i;
          return (
            <div
              key={copy ? `${key}~${Math.floor(k / count)}` : key}
              className="swiper-slide"
              data-index={i}
              aria-hidden={copy || undefined}
              data-copy={copy || undefined}
            >
              {onTap ? (
                // The swiper reports pointer taps; the button's own click would be a second one, so
                // the keys are handled here.
                <button
                  type="button"
                  className="mv-carousel-tap"
                  aria-label={slideLabel ? slideLabel(item, i) : `${i + 1} of ${count}`}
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
