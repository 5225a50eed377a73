import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import Swiper from 'swiper';
import { startAutoAdvance } from './autoAdvance';
import { SLIDE_FRACTION } from './slider.model';

const ADVANCE_EVERY_MS = 4000;
const ADVANCE_MS = 800;
const SNAP_MS = 450;
const NEIGHBOUR_SHRINK = 0.3;

// Swiper keeps each slide's distance from the centre on the element itself.
function slideDistance(slide: HTMLElement): number {
  const { progress } = slide as HTMLElement & { progress?: number };
  return Math.min(1, Math.abs(progress ?? 0));
}

function eachBanner(swiper: Swiper, apply: (banner: HTMLElement, slide: HTMLElement) => void): void {
  for (const slide of swiper.slides) {
    const banner = slide.firstElementChild;
    if (banner instanceof HTMLElement) apply(banner, slide);
  }
}

function shrinkNeighbours(swiper: Swiper): void {
  eachBanner(swiper, (banner, slide) => {
    banner.style.transform = `scale(${1 - NEIGHBOUR_SHRINK * slideDistance(slide)})`;
  });
}

function followTransition(swiper: Swiper, durationMs: number): void {
  eachBanner(swiper, (banner) => {
    banner.style.transitionDuration = `${durationMs}ms`;
  });
}

/**
 * Swiper's own jump to a looped slide runs toward wherever that slide sits in
 * the DOM, which may be the long way round; single hops take the short way.
 */
export function moveBy(swiper: Swiper, steps: number, durationMs: number): void {
  let remaining = Math.abs(steps);
  if (remaining === 0) return;
  const hopMs = durationMs / remaining;
  const hop = () => {
    if (swiper.destroyed) return;
    remaining -= 1;
    if (steps > 0) swiper.slideNext(hopMs);
    else swiper.slidePrev(hopMs);
    if (remaining > 0) swiper.once('transitionEnd', hop);
  };
  hop();
}

/**
 * The slider's Swiper on `hostRef`, endless and advancing by itself when
 * there is more than one slide; made again when the number of slides
 * changes, and destroyed with its timer when the row goes.
 */
export function useCarousel(
  hostRef: RefObject<HTMLElement | null>,
  slideCount: number,
  onIndex: (realIndex: number) => void,
): RefObject<Swiper | null> {
  const swiperRef = useRef<Swiper | null>(null);
  const onIndexRef = useRef(onIndex);
  useEffect(() => {
    onIndexRef.current = onIndex;
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    let stopAdvancing: (() => void) | undefined;
    const create = () => {
      const loop = slideCount > 1;
      const swiper = new Swiper(host, {
        slidesPerView: 1 / SLIDE_FRACTION,
        centeredSlides: true,
        loop,
        speed: SNAP_MS,
        watchSlidesProgress: true,
        on: {
          realIndexChange: (instance) => onIndexRef.current(instance.realIndex),
          progress: shrinkNeighbours,
          setTransition: followTransition,
        },
      });
      swiperRef.current = swiper;
      if (loop) stopAdvancing = startAutoAdvance(swiper, ADVANCE_EVERY_MS, ADVANCE_MS);
    };
    // The dashboard can be put together while still hidden; a loop made at
    // zero width counts no slides and has nothing to wrap, so wait for a size.
    const watcher =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (swiperRef.current || host.clientWidth === 0) return;
            create();
            watcher?.disconnect();
          });
    if (watcher) watcher.observe(host);
    else create();
    return () => {
      watcher?.disconnect();
      stopAdvancing?.();
      swiperRef.current?.destroy(true, false);
      swiperRef.current = null;
    };
  }, [hostRef, slideCount]);

  return swiperRef;
}
