import { useId } from 'react';
import styles from './review_comment.module.css';

export interface ReviewCommentInputWidgetProps {
  readonly label: string;
  /** The text the field starts with; later changes come from the customer. */
  readonly initialComment: string;
  readonly showError: boolean;
  /** The id of the hint under the field, read with it. */
  readonly describedBy: string;
  readonly onChanged: (text: string) => void;
}

/** The comment field: several lines, sentences capitalised; done or a tap outside takes the focus away. */
export function ReviewCommentInputWidget({
  label,
  initialComment,
  showError,
  describedBy,
  onChanged,
}: ReviewCommentInputWidgetProps) {
  const id = useId();
  return (
    <div
      className={[styles.input, showError ? styles.error : null].filter(Boolean).join(' ')}
      data-testid="review_comment_dialog_input_widget"
    >
      <label htmlFor={id}>{label}</label>
      <textarea
        id={id}
        data-testid="review_comment_dialog_textfield"
        defaultValue={initialComment}
        autoCapitalize="sentences"
        enterKeyHint="done"
        aria-invalid={showError || undefined}
        aria-describedby={describedBy}
        onChange={(event) => onChanged(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey) {
            event.preventDefault();
            event.currentTarget.blur();
          }
        }}
      />
    </div>
  );
}
