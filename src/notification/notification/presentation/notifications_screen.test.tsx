/*
 * Tests the centre at two levels. The first group renders the screen alone with fixed props and
 * checks its items, glyphs and the loading, error and empty views. The second registers a use case
 * over a fake repository in the service locator, pushes the real route and follows the whole path:
 * opening, failed load, retry, tap and navigation. The fake's queue of answers decides which
 * request fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRepository } from '@/auth';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import type { MonitorLogger } from '@/foundation/logger';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { NotificationMonitorLogger } from '../../utils/notification_monitor_logger';
import { NotificationApp } from '../domain/notification_app';
import { NotificationLocalData } from '../domain/notification_local_data';
import { NotificationRepository } from '../domain/notification_repository';
import { NotificationUseCase } from '../domain/notification_use_case';
import { NotificationsNavigationRoute } from './notifications_navigation_route';
import { NotificationsScreen } from './notifications_screen';
import { testL10n } from '@/foundation/l10n/testing';
import { NotificationsL10n } from './notifications_l10n';

const texts = NotificationsL10n.of(testL10n());

/**
 * The texts carry outer spaces and a price written R$12.5, which the list test expects to read as
 * R$ 12,50. Date months count from 0, so month 4 gives the expected 03/05.
 */
const linked = new NotificationApp(
  '1',
  '  Pedido de R$12.5 a caminho  ',
  '  Saiu para entrega ',
  'moped',
  '/orders',
  new Date(2024, 4, 3, 9, 5),
);
/**
 * Covers the sparsest message: null texts, no icon and an empty link, which should give a plain
 * item with the bell.
 */
const plain = new NotificationApp('2', null, null, null, '', new Date(2024, 4, 2, 18, 30));
/** Links the app cannot follow: shown like a notification without a link. */
const unfollowable = ['   ', 'javascript:alert(1)'].map(
  (link, i) => new NotificationApp(`u${i}`, 'b', '<b>t</b>', null, link, new Date(2024, 4, 1)),
);

const noop = () => {};

describe('NotificationsScreen', () => {
  it('lists the notifications; only the one with a link shows a chevron and reacts to a tap', () => {
    const onTap = vi.fn();
    renderDesignSystem(
      <NotificationsScreen
        notifications={[linked, plain, ...unfollowable]}
        isError={false}
        isLoading={false}
        onBack={noop}
        onRetry={noop}
        onNotificationTap={onTap}
      />,
    );
    const items = screen.getAllByTestId('notification-item');
    // The element type follows the link: '/orders' makes a button, while the empty, blank and
    // javascript: links give a plain div.
    expect(items.map((item) => item.tagName)).toEqual(['BUTTON', 'DIV', 'DIV', 'DIV']);
    // The tags must appear as literal characters, which shows that message text is not rendered as
    // HTML.
    expect(items[3]).toHaveTextContent('<b>t</b>');
    expect(items[0].querySelector('[data-glyph="chevron-right"]')).not.toBeNull();
    expect(items[1].querySelector('[data-glyph="chevron-right"]')).toBeNull();
    expect(items[0]).toHaveTextContent('Saiu para entrega');
    expect(items[0]).toHaveTextContent(/Pedido de R\$\s12,50 a caminho/);
    expect(items[0]).toHaveTextContent('03/05 • 09:05');
    expect(items[0].querySelector('[data-glyph="moped"]')).not.toBeNull();
    expect(items[1].querySelector('[data-glyph="bell"]')).not.toBeNull();
    // Every item is clicked, yet the callback may run once only, with the linked notification;
    // this catches a handler left on an item without a usable link.
    for (const item of items) fireEvent.click(item);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(linked);
  });

  it.each([
    ['loading', { isLoading: true, isError: false, notifications: [] }, 'progressbar', null],
    ['error', { isLoading: false, isError: true, notifications: [] }, null, texts.errorMessage],
    ['empty', { isLoading: false, isError: false, notifications: [] }, null, texts.emptyMessage],
  ])('shows the %s view', (name, props, role, text) => {
    const onRetry = vi.fn();
    renderDesignSystem(
      <NotificationsScreen {...props} onBack={noop} onRetry={onRetry} onNotificationTap={noop} />,
    );
    if (role) expect(screen.getByRole(role)).toBeInTheDocument();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    // queryByRole gives null instead of throwing, which the loading and empty cases need, as they
    // expect no retry button.
    const retry = screen.queryByRole('button', { name: texts.tryAgain });
    if (name === 'error') {
      fireEvent.click(retry!);
      expect(onRetry).toHaveBeenCalledOnce();
    } else expect(retry).toBeNull();
  });
});

class Repository extends NotificationRepository {
  stored: NotificationLocalData | null = new NotificationLocalData(5, 1);
  /**
   * Requests take these from the front, and an Error entry rejects; once the queue is empty, the
   * history is an empty list.
   */
  answers: Array<NotificationApp[] | Error> = [];
  readonly changes = new Subject<NotificationLocalData | null>();
  async fetchNotifications() {
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
  async saveNotificationData(data: NotificationLocalData) {
    this.stored = data;
    this.changes.next(data);
  }
  async getNotificationData() {
    return this.stored;
  }
  loadNotificationStream() {
    return this.changes;
  }
}

describe('the notification centre route', () => {
  let repository: Repository;
  beforeEach(() => {
    repository = new Repository();
    // The provider looks its dependencies up by class when the route opens, so they have to be
    // registered before the push. A new repository per test keeps the record and the queue from
    // carrying over.
    di.registerSingleton(NotificationUseCase, new NotificationUseCase(repository));
    di.registerSingleton(UserRepository, { currentUser: { userId: 'u1' } } as unknown as UserRepository);
    di.registerSingleton(
      NotificationMonitorLogger,
      new NotificationMonitorLogger({ logError: vi.fn() } as unknown as MonitorLogger),
    );
  });
  // The locator is shared by the whole module graph, so registrations would otherwise outlive the
  // test.
  afterEach(() => di.reset());

  it('marks everything read on opening, retries after an error, and a tap closes it and opens the link', async () => {
    // Opening the centre uses up the error, and the press on try again receives the list with the
    // linked item.
    repository.answers = [new Error('500'), [linked]];
    const router = new AppRouter({
      routes: [
        { path: '/home', page: () => new PlainPage(<p>início</p>) },
        { path: '/orders', page: () => new PlainPage(<p>pedidos</p>) },
        NotificationsNavigationRoute,
      ],
      initialLocation: '/home',
    });
    renderDesignSystem(<RouterProvider router={router} />);
    void router.push('/notifications');
    expect(await screen.findByText(texts.errorMessage)).toBeInTheDocument();
    // The unread count went from 5 to 0 although the history request failed, since marking read
    // does not depend on it; the time 1 is kept.
    expect(repository.stored).toEqual(new NotificationLocalData(0, 1));
    fireEvent.click(screen.getByRole('button', { name: texts.tryAgain }));
    fireEvent.click(await screen.findByTestId('notification-item'));
    await waitFor(() => expect(router.location).toBe('/orders'));
    // The stack shows that the centre was popped before the link was pushed: /home stays
    // underneath and /notifications is gone, so going back from the orders does not reopen it.
    expect(router.getSnapshot().root.map((e) => e.location)).toEqual(['/home', '/orders']);
  });
});
