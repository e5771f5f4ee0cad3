/*
 * Mounts the provider inside StrictMode, with its di singletons replaced by small fakes, and
 * counts the repository calls to learn when the state holder is created and started. Probe stands
 * for a view that looks the holder up; the second test leaves it out, so nothing should be
 * fetched. Both tests share one repository object, whose call counts are cleared before each run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationRepository } from '@/address';
import { AppEnvironment } from '@/core/environment';
import { Hub } from '@/core/customer';
import { di } from '@/foundation/di';
import { useBlocState } from '@/foundation/state';
import { ProductSamples } from '../domain/product_samples';
import { ProductSampleRepository } from '../domain/product_sample_repository';
import { ProductSampleBlocProvider } from './product_sample_bloc_provider';

function Probe() {
  const state = useBlocState(ProductSampleBlocProvider.of());
  return (
    <p>
      {state.status} {String(state.isProductSampleFlagEnabled)}{' '}
      {String(state.productPresentationData.isDataValid)}
    </p>
  );
}

describe('ProductSampleBlocProvider under StrictMode', () => {
  const repository = {
    isProductSampleEnabled: vi.fn(async () => true),
    fetchProductSamples: vi.fn(async () => new ProductSamples([], 80)),
  };
  beforeEach(() => {
    // Clears the recorded calls but keeps the async answers. Without it the second test would see
    // the calls made by the first.
    vi.clearAllMocks();
    di.registerSingleton(LocationRepository, {
      currentHub: new Hub(2, 'community'),
      hubStream: new Subject<Hub | null>(),
    } as unknown as LocationRepository);
    di.registerSingleton(ProductSampleRepository, repository as unknown as ProductSampleRepository);
    di.registerSingleton(AppEnvironment, { thumbBaseUrl: 'thumbs.example' } as AppEnvironment);
  });
  afterEach(() => di.reset());

  it('creates the state holder at its first lookup and adds the flag check and the fetch once', async () => {
    render(
      <StrictMode>
        <ProductSampleBlocProvider>
          <Probe />
        </ProductSampleBlocProvider>
      </StrictMode>,
    );
    // A zero-delay timer lets the pending repository promises settle, and act applies the
    // resulting state changes to the DOM before the assertions.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // An offer with no items but a minimum of 80 counts as valid data.
    expect(screen.getByText('success true true')).toBeTruthy();
    expect(repository.isProductSampleEnabled).toHaveBeenCalledTimes(1);
    // The 2 is the fake hub's first argument, and the host is read from AppEnvironment by the
    // provider's factory.
    expect(repository.fetchProductSamples).toHaveBeenCalledExactlyOnceWith(2, 'thumbs.example');
  });

  it('creates nothing while no view looks it up', async () => {
    render(
      <StrictMode>
        <ProductSampleBlocProvider>
          <p>loja</p>
        </ProductSampleBlocProvider>
      </StrictMode>,
    );
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(repository.isProductSampleEnabled).not.toHaveBeenCalled();
    expect(repository.fetchProductSamples).not.toHaveBeenCalled();
  });
});
