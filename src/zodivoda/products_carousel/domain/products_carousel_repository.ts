/** Registered for the products carousel; it offers nothing of its own. */
export abstract class ProductsCarouselRepository {}
