import { AddressAnalytics } from '@/address';
import { AnalyticsService, Events } from '@/analytics';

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

  static authSignUpCpfInvalid(cpf: string, email: string, name: string): void {
    AnalyticsService.current.logEvent(Events.authSignUpCpfInvalid, {
      genericParams: { cpf_sign_up: cpf, e_mail_sign_up: email, name_sign_up: name },
    });
  }

  static registerConfirmed(userId: string): void {
    AnalyticsService.current.logEvent(Events.registerConfirmed, { rudderStackParams: { user_id: userId } });
  }
}
