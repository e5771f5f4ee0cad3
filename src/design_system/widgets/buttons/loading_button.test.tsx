/*
 * Exercises both forms of the loading button through one render helper that lays overrides over a
 * plain primary button. The first group covers the filled and outlined form: its colours, border,
 * opacity, height and the taps it ignores. The second covers the form chosen by a secondary text,
 * which blocks taps through the native disabled state instead.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { Color } from '../../theme/color';
import { LoadingButton, type LoadingButtonProps } from './loading_button';

const base = { isPrimary: true, isLoading: false, isDisabled: false, isOutlined: false } as const;

/**
 * The overrides are spread last, so a test that passed its own onPressed would replace the spy
 * returned here and the spy would record nothing.
 */
function renderButton(props: Partial<LoadingButtonProps>) {
  const onPressed = vi.fn();
  renderDesignSystem(
    <LoadingButton {...base} onPressed={onPressed} {...props}>
      <span>Continuar</span>
    </LoadingButton>,
  );
  return { onPressed, button: screen.getByRole('button') };
}

describe('LoadingButton, filled and outlined', () => {
  it('calls onPressed when it may be used', () => {
    const { onPressed, button } = renderButton({});
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('loading-button-spinner')).toBeNull();
    expect(button.style.background).toBe('rgb(226, 255, 129)');
  });

  it('while loading shows the spinner, keeps the hidden content in place, greys a primary fill and swallows taps', () => {
    const { onPressed, button } = renderButton({ isLoading: true });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-button-spinner')).toBeInTheDocument();
    // The text match is the inner span, and its parent is the content wrapper that carries the
    // opacity. The content stays in the document, so the button keeps its width under the spinner.
    expect(screen.getByText('Continuar').parentElement?.style.opacity).toBe('0');
    expect(button.style.background).toBe('rgb(229, 229, 229)');
    expect(button).toHaveAttribute('aria-busy', 'true');
  });

  it('when disabled is half transparent, keeps its fill and swallows taps', () => {
    const { onPressed, button } = renderButton({ isDisabled: true });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('0.5');
    // Disabling changes only the opacity; the grey fill belongs to loading.
    expect(button.style.background).toBe('rgb(226, 255, 129)');
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  // A white secondary fill stays white while loading, and an explicit colour wins over the primary
  // default: 0x67, 0x65, 0xe2 are 103, 101, 226.
  it.each([
    [{ isPrimary: false }, 'rgb(255, 255, 255)'],
    [{ isPrimary: false, isLoading: true }, 'rgb(255, 255, 255)'],
    [{ backgroundColor: new Color(0xff6765e2) }, 'rgb(103, 101, 226)'],
  ])('fills %j with %s', (props, fill) => {
    expect(renderButton(props).button.style.background).toBe(fill);
  });

  // Without an explicit colour the border lightens from #272727 to #a6a6a6 while loading.
  it.each([
    [{}, '1px solid rgb(39, 39, 39)'],
    [{ isLoading: true }, '1px solid rgb(166, 166, 166)'],
    [{ borderColor: new Color(0xffa64f79) }, '1px solid rgb(166, 79, 121)'],
  ])('outlined %j has the border %s', (props, border) => {
    const { button } = renderButton({ isOutlined: true, ...props });
    expect(button.style.border).toBe(border);
  });

  it('takes a fixed height when given one', () => {
    const { button } = renderButton({ height: 36 });
    // The height sits on the wrapping div, not on the button itself.
    expect(button.parentElement?.style.height).toBe('36px');
  });
});

describe('LoadingButton, text form', () => {
  it('shows the text and calls onPressed', () => {
    const { onPressed, button } = renderButton({ secondaryButtonText: 'Agora não' });
    expect(button).toHaveTextContent('Agora não');
    expect(screen.queryByText('Continuar')).toBeNull();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([{ isLoading: true }, { isDisabled: true }])('cannot be tapped when %j', (props) => {
    const { onPressed, button } = renderButton({ secondaryButtonText: 'Agora não', ...props });
    // Here the button is natively disabled, unlike the filled form, which only sets aria-disabled
    // and checks inside its click handler.
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shimmers while loading', () => {
    const { button } = renderButton({ secondaryButtonText: 'Agora não', isLoading: true });
    expect(button.querySelector('span')?.className).toMatch(/shimmer/);
  });
});
