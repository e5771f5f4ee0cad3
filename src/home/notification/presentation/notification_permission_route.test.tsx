// The auth package first: it and the design system import each other through analytics.
import '@/auth';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { PushNotificationInteractor } from '../../push_notification/domain/push_notification_interactor';
import { FakePushNotificationInteractor } from '../../push_notification/testing/fake_push_notification_interactor';
import { testL10n } from '@/foundation/l10n/testing';
import { NotificationL10n } from './notification_l10n';
import {
  NotificationPermissionOffer,
  NotificationPermissionRoute,
  notificationPermissionPath,
} from './notification_permission_route';

/**
 * The expected wording comes from the same getters the screen uses, so a changed translation does
 * not break these tests.
 */
const texts = NotificationL10n.of(testL10n());

describe('the notification permission prompt', () => {
  let interactor: FakePushNotificationInteractor;
  let router: AppRouter;
  beforeEach(async () => {
    interactor = new FakePushNotificationInteractor();
    // The factory returns the one shared fake, so the test can read the calls made by the cubit
    // that the page creates.
    di.registerFactory(PushNotificationInteractor, () => interactor);
    // The home route gives the prompt a page to return to; the tests recognise a closed prompt by
    // the location being `/home` again.
    router = new AppRouter({
      routes: [{ path: '/home', page: () => new PlainPage(<p>início</p>) }, NotificationPermissionRoute],
      initialLocation: '/home',
    });
    renderDesignSystem(<RouterProvider router={router} />);
    // The offer has to travel as `extra`: without it the route shows nothing and closes, as the
    // last test checks.
    act(() => void router.push(notificationPermissionPath, { extra: new NotificationPermissionOffer() }));
    // The prompt's screen arrives with its own chunk.
    await screen.findByText(texts.permissionTitle);
  });
  // The container is shared by the whole module, so without the reset the next registration of the
  // interactor would be refused.
  afterEach(() => di.reset());

  // Closing follows asynchronous work in the cubit, so the location has to be waited for.
  const closed = () => waitFor(() => expect(router.location).toBe('/home'));

  it('explains why, with three reasons, and allow sends the token before it closes', async () => {
    expect(screen.getByText(texts.permissionTitle)).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    for (const glyph of ['bolt', 'dollar-sign', 'sparkles']) {
      expect(document.querySelector(`[data-glyph="${glyph}"]`)).not.toBeNull();
    }
    fireEvent.click(screen.getByRole('button', { name: texts.permissionButtonAllow }));
    await closed();
    expect(interactor.calls).toEqual(['request', 'sendToken']);
  });

  // Both buttons close the prompt, but only deny reaches the interactor; close leaves the call
  // list empty.
  it.each([
    ['deny', texts.permissionButtonDeny, ['deny']],
    ['close', 'Fechar', []],
  ])('%s closes it (%s)', async (_name, button, calls) => {
    fireEvent.click(screen.getByRole('button', { name: button }));
    await closed();
    expect(interactor.calls).toEqual(calls);
  });

  it('ignores presses while the request is in progress', async () => {
    // Placeholder until the request starts; the promise below then puts its own `resolve` here, so
    // the test decides when the system dialog is answered.
    let answer: (value: boolean) => void = () => {};
    interactor.requestNotificationPermission = () => {
      interactor.calls.push('request');
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    };
    fireEvent.click(screen.getByRole('button', { name: texts.permissionButtonAllow }));
    // Waits until the loading state is on screen, so the presses that follow really fall within
    // the running request.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: texts.permissionButtonDeny })).toHaveAttribute('aria-busy'),
    );
    fireEvent.click(screen.getByRole('button', { name: texts.permissionButtonDeny }));
    fireEvent.click(screen.getByRole('button', { name: texts.permissionButtonAllow }));
    // A refusal still ends in allowed and closes the prompt, but sends no token, which is why
    // `request` is the only call expected.
    answer(false);
    await closed();
    expect(interactor.calls).toEqual(['request']);
  });
});

// Stands outside the group above because that group's setup opens the prompt with the offer.
it('the prompt opened without the offer of the home shell (a reload of its address) shows nothing and closes', async () => {
  const interactor = new FakePushNotificationInteractor();
  di.registerFactory(PushNotificationInteractor, () => interactor);
  const router = new AppRouter({
    routes: [{ path: '/home', page: () => new PlainPage(<p>início</p>) }, NotificationPermissionRoute],
    initialLocation: '/home',
  });
  renderDesignSystem(<RouterProvider router={router} />);
  act(() => void router.push(notificationPermissionPath));
  await waitFor(() => expect(router.location).toBe('/home'));
  // Nothing is left to pop, so the prompt was removed from the stack and not covered by a second
  // home page.
  expect(router.canPop()).toBe(false);
  expect(screen.queryByTestId('notification-permission-screen')).toBeNull();
  expect(interactor.calls).toEqual([]);
  // The group's `afterEach` does not apply here, so the container is emptied by hand.
  di.reset();
});
