import type { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar, type NegativeSnackbarOptions, type OverlayHandle } from '@/design_system';
import type { L10n } from '@/foundation/l10n';

let showing: OverlayHandle | null = null;

/**
 * The negative notice of the sign-in and sign-up steps, one at a time: a new one replaces the one showing, so
 * errors never stack over the title and the field being mended.
 */
export function showAuthNotice(
  context: L10n,
  page: AnalyticsPage,
  options: NegativeSnackbarOptions = {},
): OverlayHandle {
  showing?.remove();
  const handle = NegativeSnackbar.show(context, page, options);
  showing = handle;
  return handle;
}
