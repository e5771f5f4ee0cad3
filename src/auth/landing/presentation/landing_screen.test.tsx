import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import { LandingScreen } from './landing_screen';

describe('LandingScreen', () => {
  it('offers sign-in and entering an address, each calling its own action', () => {
    const onSignIn = vi.fn();
    const onEnterAddress = vi.fn();
    render(
      <L10nProvider translations={testTranslations()}>
        <LandingScreen onSignIn={onSignIn} onEnterAddress={onEnterAddress} />
      </L10nProvider>,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Comida de verdade, direto de quem produz',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(onEnterAddress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Informar meu endereço' }));
    expect(onEnterAddress).toHaveBeenCalledTimes(1);
  });
});
