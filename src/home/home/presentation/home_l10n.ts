/*
 * Maps the home bar's five titles to translation keys under `home:homeBarItems`, looked up on each
 * read rather than stored, so a key renamed here must be renamed in the translations too.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The home bar's texts. */
export class HomeL10n extends BaseL10n {
  static of(l10n: L10n): HomeL10n {
    return new HomeL10n(l10n);
  }

  get homeBarItem(): string {
    return this.t('home:homeBarItems.home');
  }

  get repurchaseBarItem(): string {
    return this.t('home:homeBarItems.repurchase');
  }

  get searchBarItem(): string {
    return this.t('home:homeBarItems.search');
  }

  get shareBarItem(): string {
    return this.t('home:homeBarItems.share');
  }

  get ordersBarItem(): string {
    return this.t('home:homeBarItems.orders');
  }
}
