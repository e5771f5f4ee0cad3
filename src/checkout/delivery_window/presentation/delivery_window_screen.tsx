import { type Ref, type RefObject, useEffect, useId, useRef, useState } from 'react';
import { CartAnalytics, type CartDeliveryWindow, type DeliveryDay } from '@/cart';
import { textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { equals } from '@/foundation/state';
import { DateButtonWidget } from './date_button_widget';
import { DeliveryWindowL10n } from './delivery_window_l10n';
import { dayAndMonth, hasWindowToChoose, initialDayIndex, isoWeekday } from './delivery_window_selection';
import { DeliveryWindowSelectionWidget } from './delivery_window_selection_widget';
import styles from './delivery_window_screen.module.css';
import { UnavailableDeliveryWindowWidget } from './unavailable_delivery_window_widget';

/** The window picked on the page; none clears the choice. */
export interface DeliveryWindowChoice {
  readonly id: number;
  readonly day: DeliveryDay;
  readonly description: string;
}

export interface DeliveryWindowScreenProps {
  /** Not empty. */
  readonly days: readonly DeliveryDay[];
  readonly deliveryWindow: CartDeliveryWindow | null;
  readonly onDeliveryWindowChanged: (choice: DeliveryWindowChoice | null) => void;
  /** Set while the window list is on the page. */
  readonly windowListRef: Ref<HTMLElement>;
  /** The page's vertical scroll view. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

/** Up to this many days share the row's width; more scroll sideways. */
const sharedWidthDays = 5;
const dayGap = 8;

/** The day row and, below it, the selected day's windows or the note that it has none. */
export function DeliveryWindowScreen({
  days,
  deliveryWindow,
  onDeliveryWindowChanged,
  windowListRef,
  scrollRef,
}: DeliveryWindowScreenProps) {
  const texts = DeliveryWindowL10n.of(useL10n());
  const headingId = useId();
  // Decided once: later day lists do not move it.
  const [selected, setSelected] = useState(() => {
    const index = initialDayIndex(days, deliveryWindow);
    return { index, day: days[index] };
  });
  const dateReported = useRef(false);
  const scrollReported = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first day shown is reported once
  useEffect(() => {
    if (dateReported.current) return;
    dateReported.current = true;
    CartAnalytics.deliveryDateSelected(selected.day.date);
  }, []);

  const onDayRowScroll = (row: HTMLElement) => {
    if (scrollReported.current) return;
    if (row.scrollLeft > 0 && row.scrollLeft + row.clientWidth >= row.scrollWidth - 1) {
      scrollReported.current = true;
      CartAnalytics.checkoutDateScroll();
    }
  };

  const onDayTapped = (day: DeliveryDay, index: number) => {
    setSelected({ index, day });
    CartAnalytics.deliveryDateSelected(day.date);
    onDeliveryWindowChanged(null);
  };

  const onWindowSelected = (id: number, description: string) => {
    // The list may have changed since the page opened: a day it no longer holds chooses nothing.
    const day = days.find((candidate) => equals(candidate, selected.day));
    onDeliveryWindowChanged(day === undefined ? null : { id, day, description });
  };

  const shared = days.length <= sharedWidthDays;
  const width = shared ? `calc((100% - ${(days.length - 1) * dayGap}px) / ${days.length})` : undefined;
  const withWindows = hasWindowToChoose(selected.day);
  return (
    <div
      ref={scrollRef}
      className={`${styles.screen} ${withWindows ? '' : styles.fixed}`}
      data-testid="delivery_window_screen"
    >
      <section aria-labelledby={headingId} className={styles.dayRow}>
        <h2 id={headingId} className={`${textStyles.heading4} ${styles.heading} ${styles.inset}`}>
          {texts.deliveryDateTitle}
        </h2>
        <div
          className={`${styles.days} ${shared ? '' : styles.daysScroll}`}
          data-testid="delivery_window_days_list"
          onScroll={(event) => onDayRowScroll(event.currentTarget)}
        >
          {days.map((day, index) => (
            <DateButtonWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the days keep their order; two may share a date
              key={index}
              label={texts.deliveryNextDayLabel(isoWeekday(day.date))}
              dateText={dayAndMonth(day.date)}
              isSelected={index === selected.index}
              hasWindowToChoose={hasWindowToChoose(day)}
              unavailableLabel={texts.deliveryWindowUnavailable}
              onTap={() => onDayTapped(day, index)}
              width={width}
            />
          ))}
        </div>
      </section>
      {withWindows ? (
        <DeliveryWindowSelectionWidget
          day={selected.day}
          chosenWindowId={
            // Window ids repeat from day to day: another day's choice marks no row here.
            deliveryWindow !== null && deliveryWindow.date.getTime() === selected.day.date.getTime()
              ? deliveryWindow.id
              : null
          }
          onSelected={onWindowSelected}
          listRef={windowListRef}
        />
      ) : (
        <UnavailableDeliveryWindowWidget
          title={texts.deliveryWindowDayUnavailableTitle}
          description={texts.deliveryWindowDayUnavailableDescription}
        />
      )}
    </div>
  );
}
