import { BaseL10n, type L10n } from '@/foundation/l10n';

// No registration of the "cart" texts here: the button sits in the first screen's script, which must stay lean,
// so its container waits for the namespace instead.

/** The open-cart button's texts. */
export class CartButtonL10n extends BaseL10n {
  static of(l10n: L10n): CartButtonL10n {
    return new CartButtonL10n(l10n);
  }

  get buttonLabel(): string {
    return this.t('cart:cartButton.buttonLabel');
  }
}
