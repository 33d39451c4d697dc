import { type ReactNode, useEffect, useRef, useState } from 'react';
import { observeNearViewport } from '../../platform/visibility.ts';
import styles from './carousel.module.css';

export interface CarouselProps {
  readonly count: number;
  readonly renderSlide: (index: number) => ReactNode;
  /** Milliseconds between pages while playing. */
  readonly autoplayMs: number;
  /** Autoplay runs only while true (the app in the foreground). */
  readonly playing: boolean;
  readonly vertical?: boolean;
  /** The user may swipe it; the flash ticker only turns by itself. */
  readonly swipeable?: boolean;
  /** Part of the width each page takes; pages beside the current one are scaled down a little. */
  readonly pageFraction?: number;
  /** The scale of the pages beside the current one. */
  readonly sideScale?: number;
  readonly initialIndex?: number;
  readonly onIndexChange?: (index: number) => void;
  readonly onTap?: (index: number) => void;
  /** What a slide is read out as, when it is tapped as a whole. */
  readonly slideLabel?: (index: number) => string | undefined;
}

/** Small lists loop only with enough slides, so they are repeated; a slide's index is its item's. */
const MIN_LOOP_SLIDES = 4;

/**
 * A looping carousel. The first page is drawn at once; the carousel library loads behind it and takes
 * over the same slides, and is destroyed with the view.
 */
export function Carousel(props: CarouselProps) {
  const { count, renderSlide, autoplayMs, playing, vertical = false, swipeable = true } = props;
  const pageFraction = props.pageFraction ?? 1;
  const box = useRef<HTMLDivElement>(null);
  const engine = useRef<{ autoplay: { start(): void; stop(): void }; destroy(): void } | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const turningNow = useRef(true);
  const copies = count > 1 && count < MIN_LOOP_SLIDES ? Math.ceil(MIN_LOOP_SLIDES / count) : 1;
  const initial = props.initialIndex ?? 0;

  useEffect(() => {
    const element = box.current;
    if (!element || count === 0) return;
    let cancelled = false;
    void import('./carousel_engine.ts').then(({ Swiper, Autoplay }) => {
      if (cancelled) return;
      const swiper = new Swiper(element, {
        modules: [Autoplay],
        direction: vertical ? 'vertical' : 'horizontal',
        loop: count > 1,
        initialSlide: initial,
        slidesPerView: 1 / pageFraction,
        centeredSlides: pageFraction < 1,
        allowTouchMove: swipeable && count > 1,
        autoplay: count > 1 ? { delay: latest.current.autoplayMs, disableOnInteraction: false } : false,
        on: {
          realIndexChange: (instance) => latest.current.onIndexChange?.(instance.realIndex % count),
        },
      });
      if (!latest.current.playing || !turningNow.current) swiper.autoplay?.stop();
      engine.current = swiper;
    });
    return () => {
      cancelled = true;
      engine.current?.destroy();
      engine.current = null;
    };
    // The view is keyed by its count; settings are read once when the library takes over.
  }, [count, vertical, swipeable, pageFraction, initial]);

  // Off screen (scrolled away, or under another page) it turns no pages: each turn is an animation.
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = box.current;
    if (!element || count < 2) return;
    return observeNearViewport(element, setInView);
  }, [count]);
  const turning = playing && inView;
  turningNow.current = turning;
  useEffect(() => {
    if (count < 2) return;
    if (turning) engine.current?.autoplay.start();
    else engine.current?.autoplay.stop();
  }, [turning, count]);

  if (count === 0) return null;
  const slides: ReactNode[] = [];
  for (let copy = 0; copy < copies; copy++) {
    for (let index = 0; index < count; index++) {
      slides.push(
        <div key={`${copy}-${index}`} className={`swiper-slide ${styles.slide}`} data-index={index}>
          {props.onTap ? (
            <button
              type="button"
              className={styles.tap}
              tabIndex={copy === 0 ? 0 : -1}
              aria-label={props.slideLabel?.(index)}
              onClick={() => latest.current.onTap?.(index)}
            >
              {renderSlide(index)}
            </button>
          ) : (
            <div className={styles.tap}>{renderSlide(index)}</div>
          )}
        </div>,
      );
    }
  }
  return (
    <div
      ref={box}
      className={`swiper ${styles.carousel} ${vertical ? styles.vertical : ''}`}
      style={{
        ['--page' as string]: String(pageFraction),
        ['--start' as string]: String(initial),
        ['--side-scale' as string]: String(props.sideScale ?? 1),
      }}
      data-autoplay={autoplayMs}
    >
      <div className={`swiper-wrapper ${styles.wrapper}`}>{slides}</div>
    </div>
  );
}
