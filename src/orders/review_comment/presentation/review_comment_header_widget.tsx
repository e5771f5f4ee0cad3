/*
 * Shows the top of the comment panel and follows the loading of the product's picture. The image's
 * own load and error events drive one local state, which decides whether the picture, the skeleton
 * or both are rendered. The heading carries the id that the route hands to its modal as the label,
 * so the heading has to keep that id for the panel to have a name.
 */
import { useState } from 'react';
import { CancelIcon, LoadingSkeleton, SkeletonBox } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ReviewL10n } from '../../review/presentation/review_l10n';
import styles from './review_comment.module.css';
import { reviewCommentTitleId } from './review_comment_path';

export interface ReviewCommentHeaderWidgetProps {
  readonly imageUrl: string;
  readonly productName: string;
  readonly onClose: () => void;
}

/** The close control, then the product's picture beside the panel's title and the product's name. */
export function ReviewCommentHeaderWidget({
  imageUrl,
  productName,
  onClose,
}: ReviewCommentHeaderWidgetProps) {
  const texts = ReviewL10n.of(useL10n());
  // While loading, the image and the skeleton are both rendered, because the image has to be
  // mounted to load at all. A load removes the skeleton; a failure removes the image and leaves
  // the skeleton in its place. An empty `imageUrl` mounts no image, so no event comes and the
  // skeleton stays.
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={styles.header} data-testid="review_comment_dialog_header_widget">
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.closeButton}
          data-testid="review_comment_dialog_close_button"
          aria-label={texts.close}
          onClick={onClose}
        >
          <CancelIcon size={16} />
        </button>
      </div>
      <div className={styles.product}>
        <div className={styles.picture}>
          {imageUrl !== '' && image !== 'failed' ? (
            <img src={imageUrl} alt="" onLoad={() => setImage('loaded')} onError={() => setImage('failed')} />
          ) : null}
          {image !== 'loaded' ? (
            <LoadingSkeleton enabled className={styles.pictureLoading}>
              <SkeletonBox width={48} height={48} radius={8} />
            </LoadingSkeleton>
          ) : null}
        </div>
        <div className={styles.texts}>
          <h2 id={reviewCommentTitleId} className={styles.title}>
            {texts.commentDialog.title}
          </h2>
          <p className={styles.productName}>{productName}</p>
        </div>
      </div>
    </div>
  );
}
