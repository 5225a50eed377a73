/*
 * Loads the player on mount, ties one animation to the container, and builds a new one when the
 * address changes.
 */
import { useEffect, useRef } from 'react';

/** Plays a Lottie animation from an address; the player is loaded only for this look. */
export function LottieView({ url, size }: { url: string; size: number }) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | null = null;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      // The import can resolve after an unmount or an address change; starting then would leave an
      // animation that no cleanup destroys.
      if (disposed || !container.current) return;
      const animation = lottie.loadAnimation({
        container: container.current,
        path: url,
        renderer: 'svg',
        loop: true,
        autoplay: true,
      });
      destroy = () => animation.destroy();
    });
    return () => {
      disposed = true;
      // Still null while the player loads; the flag covers that case.
      destroy?.();
    };
  }, [url]);

  return <div ref={container} style={{ width: size, height: size }} />;
}
