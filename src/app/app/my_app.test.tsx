/*
 * Mounts MyApp over a real router with an in-memory history, and checks that the router is created
 * once, disposed of on unmount and given the design system's button. The factory keeps each
 * register it creates, so a test can count them and navigate from outside the view.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouterRegister, PlaceholderPage, PlainPage } from '@/foundation/router';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { MyApp } from './my_app';

function routerFactory() {
  const created: AppRouterRegister[] = [];
  const create = () => {
    const register = new AppRouterRegister({
      homeRoute: { path: '/home-branch', page: () => new PlainPage(<p>início</p>) },
      registers: [
        {
          routes: [
            { path: '/x', page: () => new PlainPage(<p>outra página</p>) },
            {
              path: '/later',
              // A page of the router's own, whose button comes from the context MyApp fills.
              page: () => new PlainPage(<PlaceholderPage titleKey="router:notFound.title" />),
            },
          ],
        },
      ],
      exceptionHandler: () => undefined,
      redirect: () => null,
      history: new MemoryBrowserHistory('/home-branch'),
    });
    created.push(register);
    return register;
  };
  return { created, create };
}

describe('MyApp', () => {
  it("creates one router that still navigates under React's development double mount", async () => {
    const { created, create } = routerFactory();
    render(
      <StrictMode>
        <MyApp providers={(child) => child} createRouter={create} />
      </StrictMode>,
    );
    await screen.findByText('início');
    // The double mount runs the effect's cleanup, which schedules a dispose; the second mount
    // clears that timer, so the push below still finds a live router.
    expect(created).toHaveLength(1);
    await act(async () => {
      // Not awaited: the push's promise settles with the result the page pops with, and this page
      // stays open.
      void created[0].router.push('/x');
    });
    expect(await screen.findByText('outra página')).toBeTruthy();
  });

  it('disposes of the router when the app goes away', async () => {
    const { created, create } = routerFactory();
    const view = render(<MyApp providers={(child) => child} createRouter={create} />);
    await screen.findByText('início');
    const dispose = vi.spyOn(created[0], 'dispose');
    view.unmount();
    // Unmounting only schedules the dispose in a zero-delay timer, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
  });

  it("gives the router's own pages the design system's button", async () => {
    const { created, create } = routerFactory();
    render(<MyApp providers={(child) => child} createRouter={create} />);
    await screen.findByText('início');
    await act(async () => {
      void created[0].router.push('/later');
    });
    const back = await screen.findByRole('button', { name: 'Voltar' });
    // The label reaches the button as a prop from the router, so the background is what shows
    // which component drew it.
    expect(back.style.background).toBe('rgb(226, 255, 129)');
  });
});
