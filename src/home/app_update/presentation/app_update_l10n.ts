/*
 * Looks up the update screen's title, description and button labels under the `auth:appUpdate`
 * keys, reading the text when a getter is called on the instance `of` built.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The update screen's texts. */
export class AppUpdateL10n extends BaseL10n {
  static of(l10n: L10n): AppUpdateL10n {
    return new AppUpdateL10n(l10n);
  }

  get title(): string {
    return this.t('auth:appUpdate.title');
  }
  get description(): string {
    return this.t('auth:appUpdate.description');
  }
  get updateButton(): string {
    return this.t('auth:appUpdate.updateButton');
  }
  get laterButton(): string {
    return this.t('auth:appUpdate.laterButton');
  }
}
