/**
 * The landing the page draws before its script (index.html, made from `LandingScreen` at build time): an element
 * outside the app's root that covers the screen until the app takes over. The page's own script records there the
 * first tap on one of its two buttons, for the app to honour once it can.
 */
export const prerenderedLandingId = 'landing-prerender';

/** The attribute that holds the first tap made on the prerendered landing. */
export const prerenderedTapAttribute = 'data-tap';

/** What a tap on the prerendered landing asked for, by the button's view key. */
export const prerenderedTaps = {
  enter_button: 'enter',
  continue_without_sign_up_button: 'continue',
} as const;

export interface PrerenderedLandingActions {
  readonly onEnter: () => void;
  readonly onContinueWithoutSignUp: () => void;
}

/** Whether the prerendered landing is on screen. */
export function isPrerenderedLandingShown(doc: Document = document): boolean {
  return doc.getElementById(prerenderedLandingId) !== null;
}

/**
 * Takes the prerendered landing off the screen, once the app's own view is in place beneath it. Given the live
 * landing's actions (the app settled on the landing), the tap made before acts now, once; without them (the app
 * settled elsewhere) the tap is dropped.
 */
export function takeOverPrerenderedLanding(
  actions: PrerenderedLandingActions | null,
  doc: Document = document,
): void {
  const shown = doc.getElementById(prerenderedLandingId);
  if (!shown) return;
  const tap = shown.getAttribute(prerenderedTapAttribute);
  shown.remove();
  if (!actions) return;
  if (tap === prerenderedTaps.enter_button) actions.onEnter();
  else if (tap === prerenderedTaps.continue_without_sign_up_button) actions.onContinueWithoutSignUp();
}
