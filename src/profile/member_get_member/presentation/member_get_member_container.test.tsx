/*
 * Opens the referral page through its real route, over a small home shell, and drives it from
 * loading to content or error. The repository registered in the container is a fake whose promises
 * stay open, so each test decides when and how a fetch ends. Since the page is loaded lazily, the
 * tests wait for the close button before they settle the first fetch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NoTransition } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, RouterProvider, type ShellRoute } from '@/foundation/router';
import {
  type MemberGetMemberScreenContent,
  MemberGetMemberRepository,
} from '../domain/member_get_member_repository';
import { MgmResponseError } from '../domain/mgm_response_error';
import { MemberGetMemberRoute } from './member_get_member_route';

const bullets = {
  __typename: 'ModalBulletList',
  title: 'Como funciona',
  bullets: [{ content: 'Compartilhe' }],
};
const code = { __typename: 'MGMCodeInput', label: 'Seu código', code: 'ANA25' };
const button = {
  __typename: 'ModalButton',
  label: 'Compartilhar meu código',
  action: { type: 'share-mgm', message: 'Use *ANA25*' },
};

/** Each fetch waits until the test settles it. */
class Repository extends MemberGetMemberRepository {
  /**
   * Holds one entry per fetch in call order: index 0 is the fetch on opening, index 1 the one
   * after a retry.
   */
  readonly pending: { resolve: (c: MemberGetMemberScreenContent) => void; reject: (e: unknown) => void }[] =
    [];
  fetchScreen(): Promise<MemberGetMemberScreenContent> {
    // The promise body runs at once, so the entry exists as soon as fetchScreen has been called.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

describe('the referral page', () => {
  let repository: Repository;
  beforeEach(() => {
    repository = new Repository();
    // Must happen before the page opens, because its provider looks the repository up when it
    // creates the cubit.
    di.registerSingleton(MemberGetMemberRepository, repository);
  });
  afterEach(() => di.reset());

  function open() {
    const shell: ShellRoute = {
      kind: 'shell',
      branches: [
        { routes: [{ path: '/home', page: (s) => new NoTransition(<p>início</p>, { key: s.pageKey }) }] },
      ],
      builder: (nav) => nav.view,
    };
    const router = new AppRouter({ routes: [shell, MemberGetMemberRoute], initialLocation: '/home' });
    renderDesignSystem(<RouterProvider router={router} />);
    act(() => void router.pushNamed('/member-get-member'));
    return router;
  }

  it('opens by name over the shell without transition, and its close button pops it', async () => {
    const router = open();
    await screen.findByRole('button', { name: 'Fechar' });
    // The page lies on the root navigator above the shell, not inside one of the shell's branches.
    expect(router.getSnapshot().root.map((e) => e.kind)).toEqual(['shell', 'page']);
    expect(
      document.querySelector('[data-transition="none"] [data-testid="page-loading-view"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(router.location).toBe('/home');
  });

  it('shows the error page on a failure; retry shows loading again, then the content and the bottom button', async () => {
    open();
    await screen.findByRole('button', { name: 'Fechar' });
    await act(async () => repository.pending[0].reject(MgmResponseError.requestFail));
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    // Checked without waiting: the cubit emits loading before it awaits the second fetch.
    expect(screen.getByTestId('page-loading-view')).toBeInTheDocument();
    await act(async () => repository.pending[1].resolve({ content: [bullets, code], bottomButton: button }));
    // Relies on document order: the scrolling content comes first, the fixed button second.
    const [content, bottom] = screen.getAllByTestId('strapi-mapper');
    expect(within(content).getByRole('heading')).toHaveTextContent('Como funciona');
    expect(within(content).getByDisplayValue('ANA25')).toBeInTheDocument();
    expect(within(bottom).getByRole('button')).toHaveTextContent('Compartilhar meu código');
    // The close bar belongs to the loading and error screens, so it goes once the content shows.
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  });

  it('fixes nothing below the content when the page has no button', async () => {
    open();
    await screen.findByRole('button', { name: 'Fechar' });
    await act(async () => repository.pending[0].resolve({ content: [bullets], bottomButton: null }));
    // The second mapper is still rendered without a button, but it draws nothing.
    const [, bottom] = screen.getAllByTestId('strapi-mapper');
    expect(bottom).toBeEmptyDOMElement();
  });
});
