import { AddressAnalytics } from '@/address';
import { AnalyticsService, Events } from '@/analytics';
import { type ErrorImpressionField, impressionFields, personalDigest } from '../../utils/personal_data';

/** The sign-up flow's analytics, with the address steps' own (`AddressAnalytics`) that it reports too. */
export class SignUpAnalytics extends AddressAnalytics {
  static authSignupStarted(): void {
    AnalyticsService.current.logEvent(Events.authSignupStarted);
  }

  static authSignUpAddressSubmitted(): void {
    AnalyticsService.current.logEvent(Events.authSignUpAddressSubmitted);
  }

  static authSignUpPersonalInfoSubmitted(): void {
    AnalyticsService.current.logEvent(Events.authSignUpPersonalInfoSubmitted);
  }

  /** The CPF is dropped and the e-mail and name go as digests: no provider receives them as typed. */
  static authSignUpCpfInvalid(_cpf: string, email: string, name: string): void {
    AnalyticsService.current.logEvent(Events.authSignUpCpfInvalid, {
      genericParams: { e_mail_sign_up: personalDigest(email), name_sign_up: personalDigest(name) },
    });
  }

  /** The sign-up form's refused fields, without a raw CPF, e-mail or name. */
  static override errorImpression(fields: readonly ErrorImpressionField[], page: string): void {
    AnalyticsService.current.logEvent(Events.errorImpression, {
      rudderStackParams: { error_page: page, fields: impressionFields(fields) },
    });
  }

  static registerConfirmed(userId: string): void {
    AnalyticsService.current.logEvent(Events.registerConfirmed, { rudderStackParams: { user_id: userId } });
  }
}
