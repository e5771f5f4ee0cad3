/*
 * Registers the orders translations when the module is imported and exposes the step texts as
 * getters, each looking up its key when it is read.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// The eager glob bundles every matching file into this module, so the texts are registered before
// a getter can run.
registerTranslations(import.meta.glob('/localizations/*/orders.json', { eager: true, import: 'default' }));

/** The texts of the follow-your-order steps (namespace "orders", under "followYourOrder"). */
export class FollowYourOrderL10n extends BaseL10n {
  static of(l10n: L10n): FollowYourOrderL10n {
    return new FollowYourOrderL10n(l10n);
  }

  get title(): string {
    return this.t('orders:followYourOrder.title');
  }
  get orderApproved(): string {
    return this.t('orders:followYourOrder.orderApproved');
  }
  get orderShipped(): string {
    return this.t('orders:followYourOrder.orderShipped');
  }
  get orderDelivered(): string {
    return this.t('orders:followYourOrder.orderDelivered');
  }
}
