/*
 * Shows the day and hours of a delivery, or a skeleton until there is a summary and loading is
 * over. The outer component chooses between the two and, while content is shown, re-renders itself
 * through a counter whose value is never read. The content component knows nothing of that timer:
 * it works out its texts anew on each render, which is how the prefix before the weekday can
 * change without new props.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { DeliverySummary } from '@/cart';
import { CalendarIcon, ClockIcon, textStyles } from '@/design_system';
import { clock } from '@/foundation/clock';
import { useL10n } from '@/foundation/l10n';
import { DateFormatExt, formatToHourWithConditionalMinutes } from '@/foundation/utils';
import { DeliveryDateSkeletonWidget } from './delivery_date_skeleton_widget';
import styles from './finish_order_blocks.module.css';
import { FinishOrderL10n } from './finish_order_l10n';

/** The block follows the clock at this pace, so that the "next delivery" prefix comes and goes on time. */
export const deliveryDateRedrawMs = 1000;

export interface DeliveryDateWidgetProps {
  /** None without a chosen window. */
  readonly deliverySummary: DeliverySummary | null;
  readonly isLoading: boolean;
  /**
   * Reaches the content only, so there is no change button while the skeleton shows.
   */
  readonly onChangeDelivery: () => void;
}

/** The chosen delivery window, or its placeholder while there is none or the days still load. */
export function DeliveryDateWidget({
  deliverySummary,
  isLoading,
  onChangeDelivery,
}: DeliveryDateWidgetProps) {
  // Also the effect's only dependency: the timer starts when content appears and stops when the
  // skeleton returns, and a tick does not restart it.
  const shown = deliverySummary !== null && !isLoading;
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!shown) return;
    let gone = false;
    const id = clock.setInterval(() => {
      // Covers a callback that still runs after the cleanup: it clears the interval again and
      // leaves the state alone.
      if (gone) {
        clock.clearInterval(id);
        return;
      }
      setTick((n) => n + 1);
    }, deliveryDateRedrawMs);
    return () => {
      gone = true;
      clock.clearInterval(id);
    };
  }, [shown]);

  // At run time the null test adds nothing, because shown already implies a summary.
  if (!shown || deliverySummary === null) return <DeliveryDateSkeletonWidget />;
  return (
    <DeliveryDateContentWidget
      start={deliverySummary.start}
      end={deliverySummary.end}
      description={deliverySummary.description}
      onChangeDelivery={onChangeDelivery}
    />
  );
}

/** "08" for 08:00, "12:30" for 12:30. */
export function deliveryHourText(date: Date): string {
  return formatToHourWithConditionalMinutes({ date });
}

export interface DeliveryDateContentWidgetProps {
  readonly start: Date;
  readonly end: Date;
  readonly description: string;
  readonly onChangeDelivery: () => void;
}

export function DeliveryDateContentWidget({
  start,
  end,
  description,
  onChangeDelivery,
}: DeliveryDateContentWidgetProps) {
  const texts = FinishOrderL10n.of(useL10n());
  const day = DateFormatExt.formatToDayOfWeek(start);
  const dayText = DateFormatExt.isWeekDate(start) ? `${texts.deliveryNext} ${day}` : day;
  // For a window from 08:00 to 12:30 the translation receives "08" and "12:30"; the row below then
  // puts the description and a dash in front of the result.
  const period = texts.deliveryPeriod(deliveryHourText(start), deliveryHourText(end));
  return (
    <section
      className={styles.block}
      aria-labelledby="finish-order-delivery-title"
      data-testid="finish_order_delivery"
    >
      <div className={styles.headerRow}>
        <div className={styles.rows}>
          <h2 id="finish-order-delivery-title" className={`${textStyles.heading4} ${styles.heading}`}>
            {texts.deliveryTitle}
          </h2>
          <DeliveryDateContentRowWidget
            icon={<CalendarIcon size={16} />}
            text={dayText}
            testId="finish_order_delivery_day"
          />
          <DeliveryDateContentRowWidget
            icon={<ClockIcon size={16} />}
            text={`${description} - ${period}`}
            testId="finish_order_delivery_period"
          />
        </div>
        <button
          type="button"
          className={`${textStyles.bodyLink} ${styles.textButton}`}
          onClick={onChangeDelivery}
          aria-label={`${texts.deliveryAlter} ${texts.deliveryTitle.toLowerCase()}`}
          data-testid="finish_order_delivery_alter"
        >
          {texts.deliveryAlter}
        </button>
      </div>
    </section>
  );
}

export interface DeliveryDateContentRowWidgetProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly testId?: string;
}

/**
 * The icon is hidden from assistive technology, so the text has to carry the whole meaning of the
 * row.
 */
export function DeliveryDateContentRowWidget({ icon, text, testId }: DeliveryDateContentRowWidgetProps) {
  return (
    <p className={`${textStyles.body} ${styles.row} ${styles.heading}`} data-testid={testId}>
      <span aria-hidden>{icon}</span>
      <span>{text}</span>
    </p>
  );
}
