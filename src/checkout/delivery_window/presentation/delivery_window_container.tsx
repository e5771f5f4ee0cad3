/*
 * Connects the delivery-window page to the cart bloc: the bloc's state decides whether the day
 * screen, the error view or the loading view fills the frame. Choices made on the screen go back
 * to the bloc as events and return as a new state. The bottom button either reports the chosen
 * window and moves on, or shows a message and, if there is a window list, scrolls to it. The two
 * element refs are filled by the day screen and read when the button is pressed.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AnalyticsPage } from '@/analytics';
import {
  CartAnalytics,
  CartBloc,
  type CartBlocState,
  DeliveryFetchStatus,
  FetchDeliveryEvent,
  SetDeliveryWindowEvent,
} from '@/cart';
import { ErrorMessageWidget, NegativeSnackbar, useDesignSystemL10n } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { CartBaseContainer } from '../../cart/presentation/cart_base_container';
import { CartL10n } from '../../cart/presentation/cart_l10n';
import { animateScrollTop } from './animate_scroll';
import { analyticsTime, capitalizeDescription } from './delivery_window_selection';
import { type DeliveryWindowChoice, DeliveryWindowScreen } from './delivery_window_screen';
import styles from './delivery_window_screen.module.css';
import { LoadingDeliveryWindowScreen } from './loading_delivery_window_screen';

export interface DeliveryWindowContainerProps {
  readonly onBackPressed: () => void;
  readonly closeFlow: () => void;
  /** To the checkout summary. */
  readonly onNext: () => void;
  /** The state has no hub: to the out-of-range step. */
  readonly onHubMissing: () => void;
}

/** How long the page takes to scroll to the window list when no window is chosen. */
export const scrollToWindowsMs = 500;

/** The delivery-window page: the day and window choice inside the cart frame. */
export function DeliveryWindowContainer({
  onBackPressed,
  closeFlow,
  onNext,
  onHubMissing,
}: DeliveryWindowContainerProps) {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const texts = CartL10n.of(l10n).deliveryWindowL10n;
  const designTexts = useDesignSystemL10n();
  // Null while no window list is rendered, which is how the button tells a day without windows
  // from a window not yet chosen.
  const windowListRef = useRef<HTMLElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The cancel of the latest scroll animation; it may already have finished, in which case calling
  // it does nothing.
  const cancelScroll = useRef<(() => void) | null>(null);

  // Calling back from a listener keeps the navigation out of the render.
  useBlocListener(bloc, (next: CartBlocState) => {
    if (next.hub === null) onHubMissing();
  });
  // The ref is read at unmount, not at mount, so the latest animation is the one cancelled;
  // otherwise its frames would go on writing to a removed element.
  useEffect(() => () => cancelScroll.current?.(), []);

  const onDeliveryWindowChanged = (choice: DeliveryWindowChoice | null) => {
    if (choice === null) {
      // An event without arguments clears the chosen window. This happens on a tapped day, or when
      // the selected day has left the list, and is not reported as a window selection.
      bloc.add(new SetDeliveryWindowEvent());
      return;
    }
    bloc.add(new SetDeliveryWindowEvent(choice.id, choice.day));
    CartAnalytics.deliveryWindowSelected(choice.description);
  };

  const onButtonPressed = () => {
    // Read from the bloc at the press, so the check uses its current state rather than the one
    // last rendered.
    const current = bloc.state;
    const chosen = current.deliveryWindow;
    if (chosen === null) {
      const list = windowListRef.current;
      const scroller = scrollRef.current;
      // True for a selected day without windows, and also while the loading or error view is
      // shown, since the button belongs to the frame around them.
      if (list === null || scroller === null) {
        NegativeSnackbar.show(l10n, AnalyticsPage.cartPage, { message: texts.errorNoSelectedDate });
        return;
      }
      NegativeSnackbar.show(l10n, AnalyticsPage.cartPage, { message: texts.errorNoSelectedWindow });
      // The list's position inside the scrolled content, whatever the current scroll: tops of 300
      // and 50 with nothing scrolled give 250, and after scrolling by 100 the list's top is 200
      // and the sum is again 250.
      const offset =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // Stops an earlier press's animation first, or both would write `scrollTop` in turn.
      cancelScroll.current?.();
      cancelScroll.current = animateScrollTop(scroller, offset, scrollToWindowsMs);
      return;
    }
    const hours = texts.deliveryWindowFromToHours(chosen.initTime, chosen.endTime);
    CartAnalytics.checkoutDeliveryClicked({
      deliveryDate: chosen.date,
      startTime: analyticsTime(chosen.initTime),
      endTime: analyticsTime(chosen.endTime),
      deliveryTime: `${capitalizeDescription(chosen.description)} ${hours}`,
      lines: current.cart?.items ?? null,
      orderId: current.cart?.orderId ?? '',
      fullPrice: current.priceSummary.grossTotalAmount,
      finalPrice: current.priceSummary.totalLessWallet,
    });
    onNext();
  };

  let body: ReactNode;
  // Days take precedence over the fetch status, so a list already present stays on the page during
  // another fetch. The check also keeps the screen's rule that its list is not empty.
  if (state.deliveryDays.length > 0) {
    body = (
      <DeliveryWindowScreen
        days={state.deliveryDays}
        deliveryWindow={state.deliveryWindow}
        onDeliveryWindowChanged={onDeliveryWindowChanged}
        windowListRef={windowListRef}
        scrollRef={scrollRef}
      />
    );
  } else if (state.deliveryFetchStatus === DeliveryFetchStatus.empty) {
    // A fetch that brought no days failed or found none: either way the customer can try again.
    body = (
      <div className={styles.error} data-testid="delivery_window_error">
        <ErrorMessageWidget
          message={texts.fetchError}
          buttonText={designTexts.tryAgainBt}
          onPressed={() => bloc.add(new FetchDeliveryEvent())}
        />
      </div>
    );
  } else {
    // Any other status without days ends here, including idle, before a fetch has started.
    body = <LoadingDeliveryWindowScreen />;
  }

  return (
    <div className={styles.page}>
      <CartBaseContainer
        title={texts.title}
        buttonLabel={texts.goToSummary}
        closeFlow={closeFlow}
        onButtonPressed={onButtonPressed}
        onBackPressed={onBackPressed}
      >
        {body}
      </CartBaseContainer>
    </div>
  );
}
