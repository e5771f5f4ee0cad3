import useEmblaCarousel from 'embla-carousel-react';
import { useCarouselIndex } from '@/design_system';

/** An embla carousel that snaps to pages, never wraps, and keeps the index of the page shown. */
export function useCarousel() {
  const [ref, api] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: false,
    skipSnaps: false,
  });
  const index = useCarouselIndex(api);
  return { ref, api, index };
}
