/** Words the search answers in each of its ways, for trying the search by hand and in tests. */
export const searchWords = {
  /** Brands and products: "Café Montanha Alta" and the coffees. */
  suppliersAndProducts: 'cafe',
  /** Products only. */
  productsOnly: 'banana',
  /** Nothing at all. */
  nothing: 'pizza',
} as const;
