import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { testL10n } from '@/foundation/l10n/testing';
import { AuthL10n } from '../../auth_l10n';
import { LandingScreen } from './landing_screen';

const texts = AuthL10n.of(testL10n());

// The carousel asks the browser for what jsdom lacks.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: false,
    media,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  return () => vi.unstubAllGlobals();
});

describe('LandingScreen', () => {
  it('shows the four slides with their texts, four dots, and the two ways on', () => {
    const onEnter = vi.fn();
    const onContinue = vi.fn();
    renderDesignSystem(<LandingScreen onEnter={onEnter} onContinueWithoutSignUp={onContinue} />);
    for (const i of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`landing_slide_${i}`)).toHaveTextContent(texts.landingText(i));
    }
    expect(screen.getByTestId('carousel-indicator').children).toHaveLength(4);
    fireEvent.click(screen.getByTestId('enter_button'));
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('continue_without_sign_up_button'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: texts.landingEnterButton })).toBeInTheDocument();
  });
});
