import { BaseL10n } from './base_l10n';
import type { L10n } from './l10n';

/** The texts of the namespace "common" that several packages share. */
export class CommonL10n extends BaseL10n {
  static of(l10n: L10n): CommonL10n {
    return new CommonL10n(l10n);
  }

  get requestError(): string {
    return this.t('common:requestError');
  }

  /** The weekday's name; `n` is the caller's weekday number (1 is Monday, 7 is Sunday). */
  weekday(n: number): string {
    return this.t(`common:weekday.${n}`);
  }
}
