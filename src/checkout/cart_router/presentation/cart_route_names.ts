// Apart from the flow's code: the route table carries these into the first screen's script.
export const cartPath = '/cart';
/** The id of the element that names the "/cart" sheet. */
export const cartRouteTitleId = 'cart-route-title';
