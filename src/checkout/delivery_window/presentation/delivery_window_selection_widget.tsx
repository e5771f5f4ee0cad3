/*
 * Draws the windows of one day as a group of radio rows and passes a pick on to its parent. It
 * keeps no choice of its own: the marked row follows from the id it is given, so a pick shows once
 * the parent passes that id back. The row texts are put together from the capitalized description
 * and the formatted hours.
 */
import { type Ref, useId } from 'react';
import type { DeliveryDay } from '@/cart';
import { textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DeliveryWindowL10n } from './delivery_window_l10n';
import { capitalizeDescription, windowRowKey } from './delivery_window_selection';
import styles from './delivery_window_screen.module.css';

export interface DeliveryWindowSelectionWidgetProps {
  readonly day: DeliveryDay;
  /** The id of the state's chosen window, if any. */
  readonly chosenWindowId: number | null;
  /**
   * Gets the description as the day holds it, not the capitalized text of the row, because the
   * analytics report it unchanged.
   */
  readonly onSelected: (windowId: number, description: string) => void;
  /** The list's element, which the page scrolls to when no window is chosen. */
  readonly listRef?: Ref<HTMLElement>;
}

/** The windows of the selected day, one radio row each; an unavailable one is grey and cannot be chosen. */
export function DeliveryWindowSelectionWidget({
  day,
  chosenWindowId,
  onSelected,
  listRef,
}: DeliveryWindowSelectionWidgetProps) {
  const texts = DeliveryWindowL10n.of(useL10n());
  // Serves twice: it ties the heading to the section and the group, and as the inputs' shared name
  // it makes them one radio group, apart from other groups on the page.
  const headingId = useId();
  return (
    <section ref={listRef} className={styles.windows} aria-labelledby={headingId}>
      <h2 id={headingId} className={`${textStyles.heading4} ${styles.heading}`}>
        {texts.deliveryWindowTitle}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId} className={styles.radioList}>
        {day.windows.map((window, index) => {
          // Shows minutes on both ends if either has some, so rows of the same day can differ in
          // form.
          const hours = texts.deliveryWindowFromToHours(window.initTime, window.endTime);
          // An evening window from 18:00 to 21:30 reads "Noite  –  das 18h00 às 21h30"; an
          // unavailable one has the unavailable text added after a space, so its state is not told
          // by colour alone.
          const text = `${capitalizeDescription(window.description)}  –  ${hours}${
            window.available ? '' : ` ${texts.deliveryWindowUnavailable}`
          }`;
          // The React key is the window's id, which must therefore be unique within the day, while
          // the test id uses the row's position.
          return (
            <label
              key={window.id}
              className={`${styles.radioRow} ${window.available ? '' : styles.radioRowUnavailable}`}
              data-testid={windowRowKey(day.date, index)}
            >
              <input
                type="radio"
                className={styles.radio}
                name={headingId}
                value={window.id}
                checked={chosenWindowId === window.id}
                disabled={!window.available}
                onChange={() => onSelected(window.id, window.description)}
              />
              <span className={`${textStyles.body} ${styles.radioText}`}>{text}</span>
            </label>
          );
        })}
      </div>
    </section>
  );
}
