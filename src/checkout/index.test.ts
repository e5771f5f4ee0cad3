// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CartMonitorLogger } from '@/cart';
import { ServiceLocator } from '@/foundation/di';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import { NotifyMeRepository } from '@/zodivoda';
import {
  CheckoutRecommendationRepository,
  CheckoutRecommendationRepositoryImpl,
  initServiceLocator,
} from '.';

describe("the checkout package's registration", () => {
  it('registers the recommendation repository as a factory over the locator’s client, back-in-stock list and logger', async () => {
    // A locator of its own keeps these registrations out of the app's shared one.
    const di = new ServiceLocator();
    // Empty objects are enough as dependencies, since the test only builds the repository and
    // never calls it.
    di.registerSingleton(ZodivodaGraphQlClient, {} as ZodivodaGraphQlClient);
    di.registerSingleton(NotifyMeRepository, {} as NotifyMeRepository);
    di.registerSingleton(CartMonitorLogger, {} as CartMonitorLogger);
    await initServiceLocator(di);
    // Resolving twice tells a factory from a singleton: a singleton would hand back the same
    // object both times.
    const [a, b] = [di.get(CheckoutRecommendationRepository), di.get(CheckoutRecommendationRepository)];
    expect(a).toBeInstanceOf(CheckoutRecommendationRepositoryImpl);
    expect(a).not.toBe(b);
  });
});
