// The auth package first: it and the design system import each other through analytics.
import '@/auth';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { renderDesignSystem } from '@/design_system/testing';
import { topNotificationOverlay } from '@/design_system';
import { testL10n } from '@/foundation/l10n/testing';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { AppRatingDislikeRoute, appRatingDislikePath } from './app_rating_dislike_route';
import { AppRatingL10n } from './app_rating_l10n';

/**
 * Taken from the class the screen itself uses, so the queries below keep matching when a
 * translation changes.
 */
const texts = AppRatingL10n.of(testL10n());

describe('the rating comment sheet', () => {
  let router: AppRouter;
  let logEvent: MockInstance<AnalyticsService['logEvent']>;
  // Each test starts with the sheet pushed over "/home", so that popping it leads back there.
  beforeEach(async () => {
    logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
    router = new AppRouter({
      routes: [{ path: '/home', page: () => new PlainPage(<p>início</p>) }, AppRatingDislikeRoute],
      initialLocation: '/home',
    });
    renderDesignSystem(<RouterProvider router={router} />);
    // `void` drops the value push returns, so the callback gives act nothing to await.
    act(() => void router.push(appRatingDislikePath));
    // The sheet's screen arrives with its own chunk.
    await screen.findByLabelText(texts.label);
  });
  // The overlay is shared by the whole module; a thank-you message left in it could be found by
  // the next test.
  afterEach(() => act(() => topNotificationOverlay.clear()));

  const field = () => screen.getByLabelText(texts.label) as HTMLTextAreaElement;
  const closed = () => waitFor(() => expect(router.location).toBe('/home'));
  // Other events may go through the same method, so only the comment events are kept.
  const comments = () => logEvent.mock.calls.filter(([e]) => e === Events.appRatingCommentSelected);

  // With an empty comment the screen has no send action: the button gets null, and Enter only
  // takes the focus away from the field.
  it('sends nothing while the comment is empty, by button or by the keyboard', async () => {
    fireEvent.click(screen.getByRole('button', { name: texts.sendBt }));
    field().focus();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(field());
    // Typing and then clearing shows that sending depends on the current text, not on whether the
    // field was ever edited.
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: texts.sendBt }));
    expect(router.location).toBe(appRatingDislikePath);
    expect(comments()).toEqual([]);
  });

  // The senders are functions because the field and the button exist only once the sheet is
  // rendered.
  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: texts.sendBt }))],
    ['the keyboard', () => fireEvent.keyDown(field(), { key: 'Enter' })],
  ])('sends with %s: logs "sent", shows the thanks, and closes', async (_name, send) => {
    fireEvent.change(field(), { target: { value: 'O app travou no pagamento' } });
    send();
    await closed();
    expect(comments()).toEqual([
      [Events.appRatingCommentSelected, { rudderStackParams: { comment_action: 'sent' } }],
    ]);
    expect(screen.getByText(texts.success)).toBeInTheDocument();
  });

  it('not now logs "skip"; the close button logs nothing; both close it', async () => {
    fireEvent.click(screen.getByRole('button', { name: texts.dismissBt }));
    await closed();
    expect(comments()).toEqual([
      [Events.appRatingCommentSelected, { rudderStackParams: { comment_action: 'skip' } }],
    ]);
    // The sheet is opened a second time in the same test, so the "skip" logged above is still
    // among the recorded calls.
    act(() => void router.push(appRatingDislikePath));
    fireEvent.click(await screen.findByRole('button', { name: 'Fechar' }));
    await closed();
    // Still the one "skip" event: the close button added none.
    expect(comments()).toHaveLength(1);
  });
});
