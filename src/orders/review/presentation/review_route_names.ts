// Apart from the page's code: the route table carries these into the first screen's script.
export const reviewPath = '/review';
export const reviewOrderBranchPath = 'review-order-branch';
/** The id of the element that names the review page. */
export const reviewPageTitleId = 'review_title';
