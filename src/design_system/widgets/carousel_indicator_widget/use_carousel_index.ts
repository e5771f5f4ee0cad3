import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';

/** The page an embla carousel shows, kept up to date as it moves. */
export function useCarouselIndex(api: UseEmblaCarouselType[1], initialIndex = 0): number {
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return index;
}
