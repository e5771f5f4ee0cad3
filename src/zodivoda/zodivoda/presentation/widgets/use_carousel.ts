import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

/** An embla carousel that snaps to pages, never wraps, and keeps the index of the page shown. */
export function useCarousel() {
  const [ref, api] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: false,
    skipSnaps: false,
  });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return { ref, api, index };
}
