import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar, PositiveSnackbar } from '@/design_system';
import type { L10n } from '@/foundation/l10n';
import { clipboardService } from '@/platform/clipboard';
import { OrderDetailsL10n } from './order_details_l10n';

/** Puts the code on the clipboard and tells so only once it is there; a refused copy is told as a failure. */
export async function copyPixCode(l10n: L10n, code: string): Promise<boolean> {
  const texts = OrderDetailsL10n.of(l10n);
  try {
    await clipboardService().writeText(code);
  } catch {
    NegativeSnackbar.show(l10n, AnalyticsPage.orderDetailPage, { message: texts.pixCopyFailed });
    return false;
  }
  PositiveSnackbar.show(l10n, texts.pixCopySuccess);
  return true;
}
