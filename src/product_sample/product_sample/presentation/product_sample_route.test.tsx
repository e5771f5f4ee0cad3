import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoTransition } from '@/design_system';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import { AppRouter, PlainPage, RouterProvider, type RouteState, rootNavigatorKey } from '@/foundation/router';
import { ProductSamplePackageRoutesRegister } from '../../index';

describe('ProductSampleRoute', () => {
  it('is "/product-sample" by path and name, over the shell, without transition', () => {
    const [route] = ProductSamplePackageRoutesRegister.routes;
    expect(ProductSamplePackageRoutesRegister.routes).toHaveLength(1);
    expect(route).toMatchObject({
      path: '/product-sample',
      name: '/product-sample',
      parentNavigator: rootNavigatorKey,
    });
    const page = 'page' in route ? route.page?.({ pageKey: 'k' } as RouteState) : null;
    expect(page).toBeInstanceOf(NoTransition);
  });

  it('shows the titled placeholder when pushed', async () => {
    const router = new AppRouter({
      routes: [
        { path: '/home', page: () => new PlainPage(<p>início</p>) },
        ...ProductSamplePackageRoutesRegister.routes,
      ],
      initialLocation: '/home',
    });
    render(
      <L10nProvider translations={testTranslations()}>
        <RouterProvider router={router} />
      </L10nProvider>,
    );
    await act(async () => {
      void router.push('/product-sample');
    });
    expect(router.location).toBe('/product-sample');
    expect(await screen.findByRole('heading', { level: 1, name: 'Amostras grátis' })).toBeTruthy();
  });
});
