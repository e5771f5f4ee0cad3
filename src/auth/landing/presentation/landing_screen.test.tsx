/*
 * Renders `LandingScreen` in the design system's test wrapper and checks two things: its content
 * with the two buttons, and the hand-over from a still first slide to a running carousel. Expected
 * texts come from `AuthL10n`, so rewording a translation does not break the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { testL10n } from '@/foundation/l10n/testing';
import { AuthL10n } from '../../auth_l10n';
import { stubCarouselBrowserApis } from '../../../test_support/carousel_browser_stubs';
import { LandingScreen } from './landing_screen';

const texts = AuthL10n.of(testL10n());

// Runs at module level, so the stubs are in place before either test renders.
stubCarouselBrowserApis();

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
    // Checked between the two clicks, so swapped button handlers would fail here.
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('continue_without_sign_up_button'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: texts.landingEnterButton })).toBeInTheDocument();
  });

  it('draws the first slide still, and starts the carousel on it once the library has arrived after the paint', async () => {
    renderDesignSystem(<LandingScreen onEnter={vi.fn()} onContinueWithoutSignUp={vi.fn()} />);
    const track = screen.getByTestId('landing_slide_0').parentElement as HTMLElement;
    // Read straight after rendering, before the library can arrive: no inline transform means
    // nothing has moved the track yet.
    expect(track.style.transform).toBe('');
    expect(screen.getByTestId('landing_slide_1')).toHaveAttribute('aria-hidden', 'true');
    // The transform appears asynchronously, hence the polling; its presence shows that the library
    // has taken over this same track element.
    await waitFor(() => expect(track.style.transform).toMatch(/translate/));
  });
});
