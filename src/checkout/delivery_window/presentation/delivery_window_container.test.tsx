/*
 * Mounts the delivery-window container on a test cart bloc and checks the page it shows, the
 * events it adds to the bloc, and the analytics and callbacks it calls. A test builds its days
 * with `daysOf`, passes them to `mount` as state fields, then clicks or scrolls in the DOM or
 * pushes a newer state with `cart.set`. The spies and fake timers are set up again for each test,
 * so call counts start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  CartAnalytics,
  CartBlocState,
  CartDeliveryWindow,
  DeliveryDay,
  DeliveryFetchStatus,
  DeliveryWindow,
  FetchDeliveryEvent,
  SetDeliveryWindowEvent,
} from '@/cart';
import { Hub } from '@/core/customer';
import { NegativeSnackbar } from '@/design_system';
import { cartOf, line, renderCheckout, testCartBloc } from '../../testing/checkout_screens_harness';
import { DeliveryWindowContainer } from './delivery_window_container';

const hub = new Hub(1, 'c1');
const morning = (id: number, available = true) =>
  new DeliveryWindow(id, 'manhã', { hour: 8, minute: 0 }, { hour: 12, minute: 0 }, available);
/**
 * The half-hour end brings the minutes into the whole text, "das 18h00 às 21h30", and the unpadded
 * start into the analytics, "18:0".
 */
const evening = (id: number, available = true) =>
  new DeliveryWindow(id, 'noite', { hour: 18, minute: 0 }, { hour: 21, minute: 30 }, available);

/** Days from Monday 28/12/2026; `open` lists the ones with a window to choose. */
function daysOf(count: number, open: (n: number) => boolean = () => true): DeliveryDay[] {
  // The Date constructor carries the overflow over: n = 4 asks for 32 December and gives 1 January
  // 2027. The ids 101 and 103 repeat on every day, so an id alone does not tell which day a window
  // belongs to.
  return Array.from({ length: count }, (_, n) => {
    // A day that is not open still has its two windows, both unavailable.
    const available = open(n);
    return new DeliveryDay(new Date(2026, 11, 28 + n), null, true, [
      morning(101, available),
      evening(103, available),
    ]);
  });
}

/**
 * Filled anew before each test, so a test reads only its own calls.
 */
let analytics: {
  date: MockInstance<typeof CartAnalytics.deliveryDateSelected>;
  scroll: MockInstance<typeof CartAnalytics.checkoutDateScroll>;
  window: MockInstance<typeof CartAnalytics.deliveryWindowSelected>;
  clicked: MockInstance<typeof CartAnalytics.checkoutDeliveryClicked>;
};
let negative: MockInstance<typeof NegativeSnackbar.show>;

beforeEach(() => {
  // With the animation frames faked too, a test can step through the 500 ms scroll by advancing
  // the timers instead of waiting.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // The empty implementations keep the real analytics from running; only the calls are recorded.
  analytics = {
    date: vi.spyOn(CartAnalytics, 'deliveryDateSelected').mockImplementation(() => {}),
    scroll: vi.spyOn(CartAnalytics, 'checkoutDateScroll').mockImplementation(() => {}),
    window: vi.spyOn(CartAnalytics, 'deliveryWindowSelected').mockImplementation(() => {}),
    clicked: vi.spyOn(CartAnalytics, 'checkoutDeliveryClicked').mockImplementation(() => {}),
  };
  // Only watched: without a replacement implementation the real `show` still runs.
  negative = vi.spyOn(NegativeSnackbar, 'show');
});

afterEach(() => {
  // Puts the original methods back, so the spies of one test do not pile up on the next.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `fields` is spread last, so a test can replace the default hub and cart as well as add days, a
 * window or a fetch status.
 */
function mount(fields: ConstructorParameters<typeof CartBlocState>[0] = {}) {
  const cart = testCartBloc();
  // The state has to be in place before the render, because the screen picks its opening day on
  // its first render and keeps it.
  cart.set(new CartBlocState({ hub, cart: cartOf(line({ sku: 1 })), ...fields }));
  // The spy still calls the real `add`; it is set before the render so that events added while
  // mounting are recorded too.
  const add = vi.spyOn(cart, 'add');
  const callbacks = { onBackPressed: vi.fn(), closeFlow: vi.fn(), onNext: vi.fn(), onHubMissing: vi.fn() };
  renderCheckout(<DeliveryWindowContainer {...callbacks} />, cart);
  return { cart, add, ...callbacks };
}

/**
 * Looks inside the day row only, so the buttons of the surrounding frame are not counted as days.
 */
const dayButtons = () =>
  within(screen.getByTestId('delivery_window_days_list')).getAllByRole('button') as HTMLButtonElement[];
/**
 * Gives -1 when no day is pressed.
 */
const selectedDay = () => dayButtons().findIndex((b) => b.getAttribute('aria-pressed') === 'true');
/**
 * The query form returns an empty list for a day without windows, where the get form would throw.
 */
const radios = () => screen.queryAllByRole('radio') as HTMLInputElement[];
const pressBottomButton = () => act(() => screen.getByTestId('cart_bottom_bar_button').click());
/**
 * Keeps the events of one class, so other events added to the bloc do not upset the expected list.
 */
const sent = (add: MockInstance, type: abstract new (...args: never[]) => unknown) =>
  add.mock.calls.map(([event]) => event).filter((event) => event instanceof type);

describe('the day the page opens on', () => {
  // The last column is the expected index. With no open day the search gives -1, which is raised
  // to 0. In the last case the chosen day is 1 January, outside the list of 28 to 30 December, so
  // the page opens on the first day that has a window.
  it.each([
    ['only the third day has a window', daysOf(4, (n) => n === 2), null, 2],
    ['no day has a window', daysOf(3, () => false), null, 0],
    [
      'a window was chosen on an earlier visit',
      daysOf(4),
      CartDeliveryWindow.fromDeliveryDay(daysOf(4)[3], 103),
      3,
    ],
    [
      // The same window id on the day shown is not the chosen window.
      "the chosen window's day has left the list",
      daysOf(3),
      CartDeliveryWindow.fromDeliveryDay(daysOf(5)[4], 103),
      0,
    ],
  ])('when %s', (_case, days, chosen, index) => {
    mount({ deliveryDays: days, deliveryWindow: chosen });
    expect(selectedDay()).toBe(index);
    // The opening day is reported once without a tap.
    expect(analytics.date).toHaveBeenCalledTimes(1);
    expect(analytics.date).toHaveBeenCalledWith(days[index].date);
    const withWindows = days[index].windows.some((w) => w.available);
    expect(screen.queryByTestId('unavailable_delivery_window') === null).toBe(withWindows);
    // The chosen id is 103 in both cases that have one, and the shown day has a window 103 both
    // times; only the date decides whether its row is marked.
    const marked = chosen !== null && chosen.date.getTime() === days[index].date.getTime();
    // The morning row is never the chosen one, so its value stays false; a day without windows has
    // no radios at all.
    expect(radios().map((r) => r.checked)).toEqual(withWindows ? [false, marked] : []);
  });

  it('labels each day with its weekday and date, and badges the ones without a window', () => {
    mount({ deliveryDays: daysOf(3, (n) => n !== 1) });
    // 28 December 2026 is a Monday, hence "Seg" first.
    expect(dayButtons().map((b) => b.dataset.testid)).toEqual(['Seg_28/12', 'Ter_29/12', 'Qua_30/12']);
    expect(dayButtons().map((b) => within(b).queryByTestId('ban_icon') !== null)).toEqual([
      false,
      true,
      false,
    ]);
    // The final 1 is the row's position in the day, not the window's id, and the time is the day's
    // local midnight.
    expect(screen.getByTestId('delivery_window_radio_list_tile_2026-12-28T00:00:00.000_1').textContent).toBe(
      'Noite  –  das 18h00 às 21h30',
    );
  });
});

describe('tapping a day', () => {
  it('selects it and clears the chosen window, also when it is already selected', () => {
    const days = daysOf(3, (n) => n !== 1);
    const { add } = mount({ deliveryDays: days });
    // The first day is already selected when the page opens; tapping it must still clear the
    // choice.
    act(() => dayButtons()[0].click());
    expect(sent(add, SetDeliveryWindowEvent)).toEqual([new SetDeliveryWindowEvent()]);
    act(() => dayButtons()[1].click());
    expect(selectedDay()).toBe(1);
    expect(screen.getByTestId('unavailable_delivery_window')).toBeInTheDocument();
    // The first entry comes from opening the page, the other two from the taps.
    expect(analytics.date.mock.calls.map(([date]) => date)).toEqual([
      days[0].date,
      days[0].date,
      days[1].date,
    ]);
    expect(sent(add, SetDeliveryWindowEvent)).toHaveLength(2);
  });
});

describe('the day row', () => {
  // Five days are the most that share the row: four gaps of 8px make the 32px. The sixth day
  // switches to natural widths, so no inline width is set.
  it.each([
    // The row's width less the four gaps, shared out.
    [5, expect.stringMatching(/^calc\(.*100% - 32px.*\)$/)],
    [6, ''],
  ])('with %i days gives each button the width %s', (count, width) => {
    mount({ deliveryDays: daysOf(count) });
    expect(dayButtons().map((b) => b.style.width)).toEqual(Array(count).fill(width));
  });

  it('reports reaching its far end once', () => {
    mount({ deliveryDays: daysOf(7) });
    const row = screen.getByTestId('delivery_window_days_list');
    // The sizes are defined by hand to give the row 200px of sideways scroll.
    Object.defineProperties(row, {
      clientWidth: { value: 300, configurable: true },
      scrollWidth: { value: 500, configurable: true },
    });
    const scrollTo = (left: number) => {
      row.scrollLeft = left;
      fireEvent.scroll(row);
    };
    // 100 + 300 is short of the far end, which counts from 499 (500 less 1px of tolerance); 200 +
    // 300 reaches it. Going back and reaching it again adds no second report.
    scrollTo(100);
    expect(analytics.scroll).not.toHaveBeenCalled();
    scrollTo(200);
    scrollTo(0);
    scrollTo(200);
    expect(analytics.scroll).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a window', () => {
  it('sends it with its day and reports its description as received', () => {
    const days = daysOf(2);
    const { add } = mount({ deliveryDays: days });
    act(() => radios()[1].click());
    expect(sent(add, SetDeliveryWindowEvent)).toEqual([new SetDeliveryWindowEvent(103, days[0])]);
    // The raw "noite" goes to the analytics, although the row shows "Noite".
    expect(analytics.window).toHaveBeenCalledWith('noite');
  });

  it('chooses nothing once the day list no longer holds the selected day', () => {
    const { cart, add } = mount({ deliveryDays: daysOf(2) });
    // The new list starts on 29 December, while the page keeps showing the 28th it opened on. Its
    // radios can still be clicked, but the click sends the clearing event instead of a window.
    cart.set(new CartBlocState({ hub, deliveryDays: daysOf(3).slice(1) }));
    act(() => radios()[0].click());
    expect(sent(add, SetDeliveryWindowEvent)).toEqual([new SetDeliveryWindowEvent()]);
    expect(analytics.window).not.toHaveBeenCalled();
  });
});

describe('the bottom button', () => {
  it('without a window scrolls to the list over 500 ms and says to choose one', () => {
    mount({ deliveryDays: daysOf(2) });
    const scroller = screen.getByTestId('delivery_window_screen');
    // The radio group's parent is the section the container's list ref points to, so its mocked
    // position is the one the scroll target is computed from.
    const list = screen.getByRole('radiogroup').parentElement as HTMLElement;
    // The target is 300 - 50 + 0 = 250, the list's top less the scroller's top plus the distance
    // already scrolled.
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 50 } as DOMRect);
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: 300 } as DOMRect);
    pressBottomButton();
    expect(negative.mock.calls[0][2]?.message).toBe('Escolha um horário de entrega para continuar.');
    // Halfway through the 500 ms the scroll must be under way but not finished, which rules out a
    // jump.
    act(() => vi.advanceTimersByTime(250));
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(scroller.scrollTop).toBeLessThan(250);
    // 550 ms in all, enough for the last frame to fall after the 500 ms and land exactly on the
    // target.
    act(() => vi.advanceTimersByTime(300));
    expect(scroller.scrollTop).toBe(250);
  });

  it('without a day that has windows says to choose a day', () => {
    // Without an open day the window list is not rendered, so there is nothing to scroll to and
    // the message asks for a day.
    const { onNext } = mount({ deliveryDays: daysOf(2, () => false) });
    pressBottomButton();
    expect(negative.mock.calls[0][2]?.message).toBe(
      'Escolha um dia com horários disponíveis para continuar.',
    );
    expect(onNext).not.toHaveBeenCalled();
  });

  it('with a window reports it and goes on', () => {
    const days = daysOf(2);
    const { onNext } = mount({
      deliveryDays: days,
      deliveryWindow: CartDeliveryWindow.fromDeliveryDay(days[0], 103),
    });
    pressBottomButton();
    // The partial match leaves the cart lines and the prices unchecked.
    expect(analytics.clicked).toHaveBeenCalledWith(
      expect.objectContaining({
        deliveryDate: days[0].date,
        startTime: '18:0',
        endTime: '21:30',
        deliveryTime: 'Noite das 18h00 às 21h30',
        orderId: 'order-1',
      }),
    );
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(negative).not.toHaveBeenCalled();
  });
});

describe('while there are no days', () => {
  // Idle counts as loading, so the page does not show an error before the fetch has begun.
  it.each([
    [DeliveryFetchStatus.idle, 'loading_delivery_window_screen'],
    [DeliveryFetchStatus.loading, 'loading_delivery_window_screen'],
    [DeliveryFetchStatus.empty, 'delivery_window_error'],
  ])('a fetch %s shows %s', (status, shown) => {
    mount({ deliveryFetchStatus: status });
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  it("the error view's retry fetches again, and the days replace it", () => {
    const { cart, add } = mount({ deliveryFetchStatus: DeliveryFetchStatus.empty });
    act(() => screen.getByRole('button', { name: 'Tentar novamente' }).click());
    expect(sent(add, FetchDeliveryEvent)).toHaveLength(1);
    // Once days are in the state the screen takes the error view's place without a new mount.
    cart.set(
      new CartBlocState({ hub, deliveryDays: daysOf(2), deliveryFetchStatus: DeliveryFetchStatus.done }),
    );
    expect(screen.getByTestId('delivery_window_screen')).toBeInTheDocument();
  });
});

describe('the hub', () => {
  it('missing from a new state sends the customer to the out-of-range step', () => {
    const { cart, onHubMissing } = mount({ deliveryDays: daysOf(2) });
    // A new state that still has its hub must not send the customer away; only the next one,
    // without a hub, does.
    cart.set(new CartBlocState({ hub, deliveryDays: daysOf(3) }));
    expect(onHubMissing).not.toHaveBeenCalled();
    cart.set(new CartBlocState({ deliveryDays: daysOf(3) }));
    expect(onHubMissing).toHaveBeenCalledTimes(1);
  });
});
