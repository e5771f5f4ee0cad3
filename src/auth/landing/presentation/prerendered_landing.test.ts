import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isPrerenderedLandingShown, takeOverPrerenderedLanding } from './prerendered_landing';

/**
 * A null tap omits the attribute altogether, as when no button was pressed.
 */
const cover = (tap: string | null) => {
  document.body.innerHTML = `<div id="landing-prerender"${tap === null ? '' : ` data-tap="${tap}"`}></div>`;
};

describe('takeOverPrerenderedLanding', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  // The numbers are the expected calls of `onEnter` and `onContinueWithoutSignUp`; an unknown tap
  // value calls neither.
  it.each([
    ['enter', 1, 0],
    ['continue', 0, 1],
    [null, 0, 0],
    ['something else', 0, 0],
  ])('a tap of %s on the landing the app settled on: sign-in %i, address %i', (tap, enter, address) => {
    cover(tap);
    const actions = { onEnter: vi.fn(), onContinueWithoutSignUp: vi.fn() };
    takeOverPrerenderedLanding(actions);
    expect(isPrerenderedLandingShown()).toBe(false);
    expect(actions.onEnter).toHaveBeenCalledTimes(enter);
    expect(actions.onContinueWithoutSignUp).toHaveBeenCalledTimes(address);
  });

  it('drops the tap when the app settled elsewhere, and a later landing does not act on it', () => {
    cover('enter');
    takeOverPrerenderedLanding(null);
    expect(isPrerenderedLandingShown()).toBe(false);
    const actions = { onEnter: vi.fn(), onContinueWithoutSignUp: vi.fn() };
    // The first call removed the element together with its recorded tap, so this one finds nothing
    // and returns early.
    takeOverPrerenderedLanding(actions);
    expect(actions.onEnter).not.toHaveBeenCalled();
  });
});
