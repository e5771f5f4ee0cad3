/*
 * Renders `ErrorMessageWidget` through the design-system test wrapper and checks its two shapes:
 * fallback texts with a working button, and a message with no button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { ErrorMessageWidget } from './error_message_widget';

describe('ErrorMessageWidget', () => {
  it('without a message or button text shows the fallback text and a back button', () => {
    const onPressed = vi.fn();
    renderDesignSystem(<ErrorMessageWidget onPressed={onPressed} />);
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Não conseguimos carregar esta página agora. Tente novamente em alguns instantes.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // An empty `alt` gives the image the `presentation` role, which is how it is found here.
    expect(screen.getByRole('presentation')).toHaveAttribute(
      'src',
      '/assets/images/design_system/pan-fork-tomato.png',
    );
  });

  it('without onPressed shows no button even with a button text', () => {
    renderDesignSystem(<ErrorMessageWidget message="Sem conexão" buttonText="Tentar novamente" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Sem conexão');
    // `queryByRole` returns null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
