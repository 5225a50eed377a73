type CarouselEvent = 'touchStart' | 'touchEnd' | 'transitionStart';

/** The little of a Swiper instance that the timer uses. */
export interface AdvancingCarousel {
  readonly destroyed: boolean;
  slideNext(speed: number): unknown;
  on(event: CarouselEvent, handler: () => void): unknown;
  off(event: CarouselEvent, handler: () => void): unknown;
}

/**
 * Moves the carousel one slide on every `delayMs`, counted from the start of
 * the last move, and holds while a finger (or the mouse) is down on it.
 * Returns the release: the timer must not outlive the row.
 */
export function startAutoAdvance(swiper: AdvancingCarousel, delayMs: number, speedMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let touched = false;
  const schedule = () => {
    clearTimeout(timer);
    timer = undefined;
    if (touched || swiper.destroyed) return;
    timer = setTimeout(() => swiper.slideNext(speedMs), delayMs);
  };
  const hold = () => {
    touched = true;
    clearTimeout(timer);
    timer = undefined;
  };
  const release = () => {
    touched = false;
    schedule();
  };
  swiper.on('touchStart', hold);
  swiper.on('touchEnd', release);
  swiper.on('transitionStart', schedule);
  schedule();
  return () => {
    clearTimeout(timer);
    swiper.off('touchStart', hold);
    swiper.off('touchEnd', release);
    swiper.off('transitionStart', schedule);
  };
}
