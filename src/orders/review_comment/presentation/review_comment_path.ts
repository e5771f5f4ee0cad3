// Apart from the panel's code: the route table carries these into the first screen's script.
/** The comment panel's path and name; its extra is {"previous_review": ProductReview, "user_id": text or none}. */
export const reviewCommentPath = '/review_comment';
/** The id of the element that names the comment panel. */
export const reviewCommentTitleId = 'review_comment_title';
