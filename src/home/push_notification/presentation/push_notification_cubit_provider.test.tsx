// The auth package first: it and the design system import each other through analytics.
import '@/auth';
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { PushMessage } from '../domain/push_message';
import { PushNotificationInteractor } from '../domain/push_notification_interactor';
import { FakePushNotificationInteractor } from '../testing/fake_push_notification_interactor';
import { PushNotificationContainer } from './push_notification_container';
import { PushNotificationCubitProvider } from './push_notification_cubit_provider';

describe('PushNotificationCubitProvider under StrictMode', () => {
  let interactors: FakePushNotificationInteractor[];
  beforeEach(() => {
    interactors = [];
    // StrictMode makes React repeat some render work and effects in development, so this factory
    // may run more than once; each interactor is kept to find out which of them gained a
    // subscriber.
    di.registerFactory(PushNotificationInteractor, () => {
      const interactor = new FakePushNotificationInteractor();
      interactors.push(interactor);
      return interactor;
    });
  });
  afterEach(() => {
    // Banners live in a shared overlay rather than in the state of one test, so one left open
    // could still be there for the next; act lets React apply the removal.
    act(() => topNotificationOverlay.clear());
    di.reset();
  });

  it('listens once: one message gives one banner', async () => {
    const router = new AppRouter({
      routes: [{ path: '/home', page: () => new PlainPage(<p>início</p>) }],
      initialLocation: '/home',
    });
    renderDesignSystem(
      <StrictMode>
        <RouterProvider
          router={router}
          builder={(child) => (
            <PushNotificationCubitProvider>
              <PushNotificationContainer>{child}</PushNotificationContainer>
            </PushNotificationCubitProvider>
          )}
        />
      </StrictMode>,
    );
    // A zero-delay timer lets pending promises and effects run before the subscriptions are
    // counted; the 1000 ms launching-message check is still waiting.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // `observed` is true while a subject has a subscriber, so an interactor built for a discarded
    // cubit is not counted; two entries would mean one message handled twice.
    const listening = interactors.filter((i) => i.foreground.observed);
    expect(listening).toHaveLength(1);
    act(() => listening[0].foreground.next(new PushMessage('Oi', 'Tudo bem?', '', null, '', '')));
    expect(screen.getAllByTestId('in-app-notification')).toHaveLength(1);
  });
});
