/*
 * Gives the comment sheet its texts by translation key. Each getter looks its key up when read,
 * through the localization object passed to `of`, so no text is stored here.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The rating comment sheet's texts. */
export class AppRatingL10n extends BaseL10n {
  static of(l10n: L10n): AppRatingL10n {
    return new AppRatingL10n(l10n);
  }

  get title(): string {
    return this.t('core:appRating.title');
  }
  get label(): string {
    return this.t('core:appRating.label');
  }
  get sendBt(): string {
    return this.t('core:appRating.sendBt');
  }
  get dismissBt(): string {
    return this.t('core:appRating.dismissBt');
  }
  get success(): string {
    return this.t('core:appRating.success');
  }
}
