/*
 * Lays out the comment panel's content and reports each action to its parent. The rating, the
 * error and the loading flag come in as props and go back out only as callbacks, so a tap changes
 * nothing on screen until the parent passes new props. The text field is the exception: it keeps
 * its own text after the first render and reports each change.
 */
import { useId } from 'react';
import { DislikeIcon, LikeIcon, LoadingButton } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ReviewL10n } from '../../review/presentation/review_l10n';
import styles from './review_comment.module.css';
import { ReviewCommentHeaderWidget } from './review_comment_header_widget';
import { ReviewCommentInputWidget } from './review_comment_input_widget';

export interface ReviewCommentDialogWidgetProps {
  readonly imageUrl: string;
  readonly productName: string;
  /**
   * Two flags instead of one, so both can be false before a choice is made. With like selected, a
   * tap on like does nothing, because its handler is undefined, and a tap on dislike calls
   * `onLikeDislikeSelected(false)`. The choice can be switched here but not cleared.
   */
  readonly isLikeSelected: boolean;
  readonly isDislikeSelected: boolean;
  readonly comment: string;
  readonly shouldDisplayMinWordError: boolean;
  /**
   * Reaches the send button only; skip, close, the rating and the field do not depend on it.
   */
  readonly isLoading: boolean;
  /**
   * Goes into the hint text, which is there with or without the error; the words themselves are
   * not counted here.
   */
  readonly minWords: number;
  readonly onClose: () => void;
  readonly onLikeDislikeSelected: (isLike: boolean) => void;
  readonly onCommentChanged: (text: string) => void;
  readonly onSend: () => void;
  readonly onSkip: () => void;
}

/** The panel's content: header, rating, comment, hint, send and skip. */
export function ReviewCommentDialogWidget(props: ReviewCommentDialogWidgetProps) {
  const texts = ReviewL10n.of(useL10n());
  const dialog = texts.commentDialog;
  // Links the hint paragraph to the text field, so that a screen reader reads it with the field.
  const hintId = useId();
  const error = props.shouldDisplayMinWordError;
  return (
    <>
      <ReviewCommentHeaderWidget
        imageUrl={props.imageUrl}
        productName={props.productName}
        onClose={props.onClose}
      />
      <div className={styles.ratingRow} data-testid="review_comment_dialog_like_dislike_widget">
        <button
          type="button"
          className={styles.rating}
          data-testid="review_comment_like_btn"
          aria-pressed={props.isLikeSelected}
          onClick={props.isLikeSelected ? undefined : () => props.onLikeDislikeSelected(true)}
        >
          <LikeIcon size={16} />
          {dialog.liked}
        </button>
        <button
          type="button"
          className={styles.rating}
          data-testid="review_comment_dislike_btn"
          aria-pressed={props.isDislikeSelected}
          onClick={props.isDislikeSelected ? undefined : () => props.onLikeDislikeSelected(false)}
        >
          <DislikeIcon size={16} />
          {dialog.disliked}
        </button>
      </div>
      <ReviewCommentInputWidget
        label={dialog.inputLabel}
        initialComment={props.comment}
        showError={error}
        describedBy={hintId}
        onChanged={props.onCommentChanged}
      />
      <p id={hintId} className={[styles.hint, error ? styles.error : null].filter(Boolean).join(' ')}>
        {dialog.inputHint(props.minWords)}
      </p>
      <div className={styles.buttons}>
        <LoadingButton
          isPrimary
          isLoading={props.isLoading}
          isDisabled={false}
          isOutlined={false}
          testId="review_comment_dialog_submit_button"
          onPressed={props.onSend}
        >
          {texts.commentScreen.send}
        </LoadingButton>
        <LoadingButton
          isPrimary={false}
          isLoading={false}
          isDisabled={false}
          isOutlined
          testId="review_comment_dialog_skip_button"
          onPressed={props.onSkip}
        >
          {texts.commentScreen.skip}
        </LoadingButton>
      </div>
    </>
  );
}
