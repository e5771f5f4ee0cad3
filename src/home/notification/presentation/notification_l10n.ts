/*
 * Gives the permission prompt its texts through named getters. Each getter looks its key up under
 * `home:permission.` when read, so the wording comes from the `L10n` passed to `of`, and a renamed
 * key must also change in the translations.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The notification permission prompt's texts. */
export class NotificationL10n extends BaseL10n {
  static of(l10n: L10n): NotificationL10n {
    return new NotificationL10n(l10n);
  }

  get permissionTitle(): string {
    return this.t('home:permission.title');
  }
  get permissionSubTitle(): string {
    return this.t('home:permission.sub_title');
  }
  get permissionInstruction1(): string {
    return this.t('home:permission.instruction_1');
  }
  get permissionInstruction2(): string {
    return this.t('home:permission.instruction_2');
  }
  get permissionInstruction3(): string {
    return this.t('home:permission.instruction_3');
  }
  get permissionButtonAllow(): string {
    return this.t('home:permission.button_allow');
  }
  get permissionButtonDeny(): string {
    return this.t('home:permission.button_deny');
  }
}
