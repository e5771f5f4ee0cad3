/*
 * Checks the page frame by rendering it with test translations and finding its parts by role and
 * test id. The mount helper supplies default props and returns the two callback spies. Element
 * heights are mocked where the description's overflow matters, so those cases do not depend on
 * real layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import { ProductBundlerWidget, type ProductBundlerWidgetProps } from './product_bundler_widget';

/**
 * The given props are spread after the defaults, so a test names only what it changes. Passing
 * onBack or onShare here would replace the spies that are returned.
 */
function mount(props: Partial<ProductBundlerWidgetProps> = {}) {
  const onBack = vi.fn();
  const onShare = vi.fn();
  render(
    <L10nProvider translations={testTranslations()}>
      <ProductBundlerWidget
        title="Empório Grãos do Cerrado"
        onBack={onBack}
        onShare={onShare}
        showShare
        loading={false}
        {...props}
      >
        <p>corpo</p>
      </ProductBundlerWidget>
    </L10nProvider>,
  );
  return { onBack, onShare };
}

// Puts back the height getters patched on HTMLElement.prototype, which would otherwise leak into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('ProductBundlerWidget', () => {
  it('without a cover has the bar only above the title and body', () => {
    mount({ coverImage: null });
    expect(screen.queryByTestId('product_bundler_header')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Empório Grãos do Cerrado');
    expect(screen.getByText('corpo')).toBeInTheDocument();
  });

  it('with a cover shows it in a 16:9 header, and its buttons run back and share', () => {
    const { onBack, onShare } = mount({ coverImage: 'http://img/5-cover.svg' });
    expect(screen.getByTestId('product_bundler_header').style.aspectRatio).toBe('16 / 9');
    expect(screen.getByTestId('cover_img')).toHaveAttribute('src', 'http://img/5-cover.svg');
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('while loading shows skeletons in place of the cover and title, and hides the share button when asked', () => {
    mount({ loading: true, showShare: false });
    // Loading alone is enough to bring the header, although no cover is given here.
    expect(screen.getByTestId('product_bundler_header')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
  });

  it.each([
    ['fits in three lines', 60, false],
    ['exceeds three lines', 200, true],
  ])('offers the expand link only when the description %s', (_l, scrollHeight, link) => {
    // The widget allows one pixel over the client height of 60, so 60 gives no link and 200 does.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    mount({ description: 'Arroz, feijão e grãos <b>selecionados</b>.' });
    const description = screen.getByTestId('product_bundler_description');
    // The bold tags must appear as typed: the description is shown as plain text, not as markup.
    expect(description).toHaveTextContent('Arroz, feijão e grãos <b>selecionados</b>.');
    const expand = screen.queryByRole('button', { name: 'Ver mais' });
    expect(expand !== null).toBe(link);
    if (expand) {
      fireEvent.click(expand);
      expect(screen.getByRole('button', { name: 'Ver menos' })).toHaveAttribute('aria-expanded', 'true');
    }
  });
});
