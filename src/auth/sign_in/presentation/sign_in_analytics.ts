import { AnalyticsService, Events } from '@/analytics';
import { type ErrorImpressionField, impressionFields } from '../../utils/personal_data';

export type { ErrorImpressionField };

const log = (event: Events, rudderStackParams?: Record<string, unknown>): void =>
  AnalyticsService.current.logEvent(event, rudderStackParams ? { rudderStackParams } : {});

/** The sign-in flow's analytics; parameters go to the event pipeline only. */
export class SignInAnalytics {
  /** `source` is the page that opened sign-in; none when it was opened by address alone. */
  static loginStarted(source: string | null): void {
    log(Events.loginStarted, { previous_page: source });
  }

  static authSigninStarted(): void {
    log(Events.authSignInStarted);
  }

  /** The phone is not sent: no analytics provider receives it. */
  static loginCodeSelected(channelText: string): void {
    log(Events.loginCodeSelected, { code_type: channelText });
  }

  /** `codeType` is "whatsapp", "sms" or "changed_number". */
  static loginCodeResend(codeType: string): void {
    log(Events.loginCodeResend, { code_type: codeType });
  }

  static loginCodeConfirmed(channelText: string, codeValid: boolean): void {
    log(Events.loginCodeConfirmed, { canal_used: channelText, code_valid: codeValid });
  }

  static authSignInSuccessful(channelText: string): void {
    log(Events.authSignInSuccessful, { canal_used: channelText });
  }

  static authCodeDidntReceive(): void {
    log(Events.authCodeDidntReceive);
  }

  static authSignInPhoneError(): void {
    log(Events.authSignInPhoneError);
  }

  static errorImpression(fields: readonly ErrorImpressionField[], page: string): void {
    log(Events.errorImpression, { error_page: page, fields: impressionFields(fields) });
  }
}
