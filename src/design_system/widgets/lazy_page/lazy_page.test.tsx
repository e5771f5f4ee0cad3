/*
 * Drives lazyPage through loading, success, failure and retry with promises the tests settle by
 * hand, so each intermediate view can be asserted before the chunk arrives. Settling happens
 * inside act, which lets React render the new state before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { lazyPage } from './lazy_page';
import { deferred } from '@/test_support/deferred';

const Screen = ({ name }: { name: string }) => <h1>{name}</h1>;

describe('lazyPage', () => {
  it('shows the loading view, then the screen; a later mount renders at once without loading again', async () => {
    const chunk = deferred<typeof Screen>();
    let loads = 0;
    // StrictMode runs mount effects twice in development, so start() is called twice here; the
    // second call finds the state no longer idle and does not import again.
    const Page = lazyPage(() => {
      loads++;
      return chunk.promise;
    });
    const view = renderDesignSystem(
      <StrictMode>
        <Page name="Ofertas" />
      </StrictMode>,
    );
    expect(screen.getByTestId('page-loading-view')).toBeInTheDocument();
    await act(async () => chunk.resolve(Screen));
    expect(screen.getByRole('heading', { name: 'Ofertas' })).toBeInTheDocument();
    view.unmount();
    // The source belongs to Page, not to a mounted view, so this fresh mount finds the component
    // already loaded and needs no await.
    renderDesignSystem(<Page name="De novo" />);
    expect(screen.getByRole('heading', { name: 'De novo' })).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('a block inside a page stands in with its own placeholder while its chunk arrives', async () => {
    const chunk = deferred<typeof Screen>();
    const Block = lazyPage(
      () => chunk.promise,
      () => <p>Carregando sugestões</p>,
    );
    renderDesignSystem(<Block name="Sugestões" />);
    expect(screen.getByText('Carregando sugestões')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading-view')).toBeNull();
    await act(async () => chunk.resolve(Screen));
    expect(screen.getByRole('heading', { name: 'Sugestões' })).toBeInTheDocument();
  });

  it('a failed load shows the error view, whose button imports again', async () => {
    const attempts = [deferred<typeof Screen>(), deferred<typeof Screen>()];
    let loads = 0;
    // The first import takes attempts[0] and the retry attempts[1]; a third would find no entry
    // and throw.
    const Page = lazyPage(() => attempts[loads++].promise);
    renderDesignSystem(<Page name="Carrinho" />);
    await act(async () => attempts[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('error-message-widget')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Retry goes from failed through idle to loading synchronously, so the loading view is back as
    // soon as the click returns.
    expect(screen.getByTestId('page-loading-view')).toBeInTheDocument();
    await act(async () => attempts[1].resolve(Screen));
    expect(screen.getByRole('heading', { name: 'Carrinho' })).toBeInTheDocument();
    expect(loads).toBe(2);
  });
});
