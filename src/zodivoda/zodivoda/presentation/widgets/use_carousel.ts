import useEmblaCarousel from 'embla-carousel-react';
import { useCallback } from 'react';
import { useCarouselIndex } from '@/design_system';
import { afterPaint } from '@/foundation/scheduling';

/**
 * An embla carousel that snaps to pages, never wraps, and keeps the index of the page shown. It is set up after the
 * paint that shows it, in a task of its own: a page of carousels does not measure them all in the commit that
 * mounts them. Until then its first slide stands still.
 */
export function useCarousel() {
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: false,
    skipSnaps: false,
  });
  const ref = useCallback(
    (node: HTMLElement | null) => {
      if (node === null) {
        viewport(null);
        return;
      }
      afterPaint(() => {
        if (node.isConnected) viewport(node);
      });
    },
    [viewport],
  );
  const index = useCarouselIndex(api);
  return { ref, api, index };
}
