import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The texts of the namespace "marketplace". */
export class MarketplaceL10n extends BaseL10n {
  static of(l10n: L10n): MarketplaceL10n {
    return new MarketplaceL10n(l10n);
  }

  get fallbackBt(): string {
    return this.t('marketplace:fallbackBt');
  }
}
