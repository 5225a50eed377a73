/*
 * Draws a row of banner slides that wraps round, with one dot per banner. The items are parsed
 * into banners, which are repeated until there are enough slides for the loop, and useCarousel
 * runs Swiper on the host element. Indexes therefore come in two kinds: Swiper counts drawn
 * slides, while the dots count banners. The index callback reduces the first to the second, and
 * goTo turns a dot back into signed steps for moveBy.
 */
import { useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import 'swiper/css';
import type { Json } from '@/api/fields';
import { runSlideAction } from '@/actions/runAction';
import { useActionContext } from '@/actions/useActionContext';
import { Colors, toCssColor } from '@/vocabulary/colors';
import { usePrimaryColor } from '@/config/usePrimaryColor';
import { Banner } from './Banner';
import { parseBannerSpec } from './banner.model';
import { loopCopies, stepsToSlide } from './slider.model';
import { moveBy, useCarousel } from './useCarousel';
import './slider.css';

/**
 * Time for the whole move, however far: moveBy divides it among the hops, so two steps take 150 ms
 * each.
 */
const DOT_MOVE_MS = 300;
/** The dots' colour while no configuration is held. */
const NO_CONFIG_DOT = Colors.black;

/** "slider": an endless carousel of banners with indicator dots. */
export function SliderRow({ items }: { items: Json[] }) {
  // One malformed banner throws here during render, so the whole row fails rather than a single
  // slide.
  const banners = useMemo(() => items.map(parseBannerSpec), [items]);
  const { setPage } = useActionContext();
  const primary = usePrimaryColor(NO_CONFIG_DOT);
  const hostRef = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);

  const count = banners.length;
  const copies = loopCopies(count);
  // With 3 banners there are 2 copies and 6 drawn slides, so real index 4 lights dot 1.
  const swiperRef = useCarousel(hostRef, count * copies, (realIndex) => setCurrent(realIndex % count));

  const slides = Array.from({ length: count * copies }, (_, index) => banners[index % count]);
  const dotColor = { '--slider-dot-color': toCssColor(primary) } as CSSProperties;
  // Starts from Swiper's own index because `current` no longer tells which copy is centred. With 3
  // banners drawn twice, dot 0 from slide 5 is one step forward, over the seam. The ref is null
  // until the carousel has been created.
  const goTo = (dot: number) => {
    const swiper = swiperRef.current;
    if (swiper) moveBy(swiper, stepsToSlide(swiper.realIndex, dot, count, copies), DOT_MOVE_MS);
  };

  return (
    <div className="home-slider" style={dotColor}>
      {/* A new element for a new number of slides: Swiper has reordered the old one's children. */}
      <div key={slides.length} ref={hostRef} className="swiper home-slider-carousel" dir="rtl">
        <div className="swiper-wrapper">
          {slides.map((banner, index) =>
            banner ? (
              // the copies beyond the first round are there for the loop: a screen reader reads each banner once
              <div key={index} className="swiper-slide home-slide" aria-hidden={index >= count || undefined}>
                <Banner spec={banner} variant="slide" copy={index >= count} onOpen={() => void runSlideAction(banner.action, setPage)} />
              </div>
            ) : null,
          )}
        </div>
      </div>
      <div className="slider-dots">
        {banners.map((_, dot) => (
          <button
            key={dot}
            type="button"
            className="slider-dot"
            aria-label={`اسلاید ${dot + 1}`}
            aria-current={dot === current}
            onClick={() => goTo(dot)}
          >
            <span className="slider-dot-mark" />
          </button>
        ))}
      </div>
    </div>
  );
}
