/*
 * Draws the comment sheet and keeps the text being typed in its state. From that text it derives
 * one send action, used by both the button and the Enter key, which is null while the field is
 * empty. Sending, closing and declining are handed to the caller as callbacks; the screen itself
 * neither logs nor navigates.
 */
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import {
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  KeyboardDetectorWrapperWidget,
  LoadingButton,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { AppRatingL10n } from './app_rating_l10n';
import styles from './app_rating_screen.module.css';

export interface AppRatingScreenProps {
  /**
   * Gets the comment exactly as typed, without trimming, and is not called for an empty one.
   */
  readonly onSend: (comment: string) => void;
  /**
   * The icon in the app bar.
   */
  readonly onClose: () => void;
  /**
   * The secondary button below the send button.
   */
  readonly onDismiss: () => void;
}

/** The sheet where a customer who disliked the app may say what went wrong. */
export function AppRatingScreen({ onSend, onClose, onDismiss }: AppRatingScreenProps) {
  const texts = AppRatingL10n.of(useL10n());
  const [comment, setComment] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Ties the label to the textarea with an id that stays unique if the screen is rendered more
  // than once.
  const fieldId = useId();
  const hasText = comment !== '';
  // Built anew on each render, so it carries the latest text. Spaces alone count as text.
  const send = hasText ? () => onSend(comment) : null;

  // The keyboard's "done" (Enter) finishes the editing; Shift+Enter starts a new line.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the suggested characters and must not
    // send the comment.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this the textarea would also insert a line break.
    event.preventDefault();
    if (send) send();
    else field.current?.blur();
  };

  return (
    <KeyboardDetectorWrapperWidget
      builder={() => (
        <div className={styles.sheet} data-testid="app-rating-screen">
          <CustomAppBar
            height={52}
            showDivider={false}
            trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
          />
          <div className={styles.content}>
            <h1 className={textStyles.heading4}>{texts.title}</h1>
            <div className={styles.field}>
              <label htmlFor={fieldId} className={`${textStyles.caption} ${styles.label}`}>
                {texts.label}
              </label>
              <textarea
                id={fieldId}
                ref={field}
                className={`${textStyles.body} ${styles.input}`}
                value={comment}
                onChange={(e) => setComment(e.target.value)}
                onKeyDown={onKeyDown}
                enterKeyHint="done"
                inputMode="text"
              />
            </div>
            <LoadingButton isPrimary isLoading={false} isDisabled={false} isOutlined={false} onPressed={send}>
              {texts.sendBt}
            </LoadingButton>
            <LoadingButton
              isPrimary={false}
              isLoading={false}
              isDisabled={false}
              isOutlined={false}
              secondaryButtonText={texts.dismissBt}
              onPressed={onDismiss}
            />
          </div>
        </div>
      )}
    />
  );
}
