/*
 * Renders a fixed notice of a picture above a title and a description; both strings come from the
 * caller, the component keeps no state, and the empty alt text hides the picture from screen
 * readers.
 */
import { designSystemImages, textStyles } from '@/design_system';
import styles from './delivery_window_screen.module.css';

export interface UnavailableDeliveryWindowWidgetProps {
  readonly title: string;
  readonly description: string;
}

/** The selected day has no window to choose. */
export function UnavailableDeliveryWindowWidget({
  title,
  description,
}: UnavailableDeliveryWindowWidgetProps) {
  return (
    <section className={styles.unavailable} data-testid="unavailable_delivery_window">
      <img src={designSystemImages.vordaBagItems} width={144} height={144} alt="" />
      <h2 className={`${textStyles.heading4} ${styles.centred}`}>{title}</h2>
      <p className={`${textStyles.body} ${styles.centred}`}>{description}</p>
    </section>
  );
}
