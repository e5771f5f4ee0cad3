import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { developerLog } from '@/foundation/logger';

type CarouselLibrary = typeof import('embla-carousel');

/** Fetches the carousel library; a failed fetch is tried again on the next call. */
let pending: Promise<CarouselLibrary> | null = null;
function loadCarouselLibrary(): Promise<CarouselLibrary> {
  pending ??= import('embla-carousel').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/**
 * An embla carousel over the element given to the returned ref, started after the screen's first paint: the
 * library is not part of the entry script. Until it is there the first slide stands still; the indicator and
 * the index follow once the carousel reports. `options` are read once.
 */
export function useDeferredCarousel(
  options: EmblaOptionsType,
): [ref: (node: HTMLElement | null) => void, api: EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const firstOptions = useRef(options);

  useEffect(() => {
    if (!viewport) return;
    let live = true;
    let carousel: EmblaCarouselType | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame, then a task: the first paint goes out before the library is asked for.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadCarouselLibrary().then(
          ({ default: EmblaCarousel }) => {
            if (!live) return;
            carousel = EmblaCarousel(viewport, firstOptions.current);
            setApi(carousel);
          },
          (error: unknown) => developerLog(`The carousel could not be loaded: ${String(error)}`),
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      carousel?.destroy();
      setApi(undefined);
    };
  }, [viewport]);

  return [setViewport, api];
}
