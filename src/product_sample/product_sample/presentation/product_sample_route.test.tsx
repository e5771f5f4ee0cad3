/*
 * Checks the package's route twice: first as plain data, then by pushing it through a real router
 * built by sampleWorld.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoTransition } from '@/design_system';
import { type RouteState, rootNavigatorKey } from '@/foundation/router';
import { ProductSamplePackageRoutesRegister } from '../../index';
import { sampleWorld } from '../../testing/sample_world';

describe('ProductSampleRoute', () => {
  it('is "/product-sample" by path and name, over the shell, without transition', () => {
    const [route] = ProductSamplePackageRoutesRegister.routes;
    expect(ProductSamplePackageRoutesRegister.routes).toHaveLength(1);
    expect(route).toMatchObject({
      path: '/product-sample',
      name: '/product-sample',
      parentNavigator: rootNavigatorKey,
    });
    // The "in" check narrows the route type before page is called. A route without a page would
    // give null and fail the next assertion.
    const page = 'page' in route ? route.page?.({ pageKey: 'k' } as RouteState) : null;
    expect(page).toBeInstanceOf(NoTransition);
  });

  it('shows the sample page, titled, when pushed', async () => {
    const world = await sampleWorld();
    const { router } = world.renderRouter();
    // The push runs inside act so that React applies its updates before the location is read.
    await act(async () => {
      void router.push('/product-sample');
    });
    // The location is checked at once, but the heading needs findByRole, because the page is
    // loaded lazily and appears only after its import resolves.
    expect(router.location).toBe('/product-sample');
    expect(await screen.findByRole('heading', { level: 1, name: 'Amostras grátis' })).toBeTruthy();
  });
});
