import { type ComponentType, createContext } from 'react';

/**
 * The related-products section of the product page. The route hands it over, so the carousel (which brings the
 * product cards) loads beside the page's script rather than inside it.
 */
export const RelatedProductsSlot = createContext<ComponentType<{ readonly title: string }> | null>(null);
