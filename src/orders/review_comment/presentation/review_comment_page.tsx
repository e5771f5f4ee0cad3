import { SelfClosingPage, usePagePop } from '@/foundation/router';
import { ProductReview } from '../../review/domain/product_review';
import { ReviewCommentContainer } from './review_comment_container';
import { ReviewCommentCubitProvider } from './review_comment_cubit_provider';

export interface ReviewCommentPageProps {
  /** The route's extra: {"previous_review": ProductReview, "user_id": text or none}. */
  readonly extra: unknown;
}

/** The comment panel with its state holder, loaded with the route; without a review to comment it closes. */
export function ReviewCommentPage({ extra }: ReviewCommentPageProps) {
  const pop = usePagePop();
  const map = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const review = map.previous_review;
  if (!(review instanceof ProductReview)) return <SelfClosingPage />;
  return (
    <ReviewCommentCubitProvider
      previousReview={review}
      userId={typeof map.user_id === 'string' ? map.user_id : null}
    >
      <ReviewCommentContainer close={(saved) => void pop(saved)} />
    </ReviewCommentCubitProvider>
  );
}
