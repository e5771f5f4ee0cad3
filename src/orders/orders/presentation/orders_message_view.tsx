/*
 * Lays out a centred message with one full-width button; it keeps no state and hands the press
 * straight to its caller's onPressed.
 */
import { designSystemImages, LoadingButton, textStyles } from '@/design_system';
import styles from './orders.module.css';

export interface OrdersMessageViewProps {
  readonly testId: string;
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** The tab's picture, a title, a line and one way on: an empty tab, or a visitor's. */
export function OrdersMessageView({
  testId,
  title,
  description,
  buttonLabel,
  onPressed,
}: OrdersMessageViewProps) {
  // The empty alt marks the picture as decoration, so screen readers rely on the title and the
  // description. Loading and disabled are fixed to false, so an action that takes time shows no
  // progress here.
  return (
    <section className={styles.centered} data-testid={testId}>
      <img src={designSystemImages.vordaBagItems} width={144} height={144} alt="" />
      <h2 className={textStyles.heading3}>{title}</h2>
      <p className={`${textStyles.body} ${styles.description}`}>{description}</p>
      <LoadingButton
        className={styles.fullWidth}
        isPrimary
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        onPressed={onPressed}
      >
        <span className={textStyles.label}>{buttonLabel}</span>
      </LoadingButton>
    </section>
  );
}
