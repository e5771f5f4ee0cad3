import { usePagePop } from '@/foundation/router';
import type { ProductReview } from '../../review/domain/product_review';
import { ReviewCommentContainer } from './review_comment_container';
import { ReviewCommentCubitProvider } from './review_comment_cubit_provider';

export interface ReviewCommentPageProps {
  readonly previousReview: ProductReview;
  readonly userId: string | null;
}

/** The comment panel with its state holder, loaded with the route. */
export function ReviewCommentPage({ previousReview, userId }: ReviewCommentPageProps) {
  const pop = usePagePop();
  return (
    <ReviewCommentCubitProvider previousReview={previousReview} userId={userId}>
      <ReviewCommentContainer close={(review) => void pop(review)} />
    </ReviewCommentCubitProvider>
  );
}
