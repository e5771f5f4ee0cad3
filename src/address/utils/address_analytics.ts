import { AnalyticsService, Events } from '@/analytics';

/** A form field that was refused, with what the customer had typed in it. */
export interface AddressErrorField {
  readonly name: string;
  readonly input: string;
}

/**
 * The address steps' analytics, which sign-up reports as its own (the auth package's `SignUpAnalytics` is this
 * class with the sign-up events added).
 */
export class AddressAnalytics {
  static authSignUpAddressUnmatched(text: string): void {
    AnalyticsService.current.logEvent(Events.authSignUpAddressUnmatched, {
      genericParams: { address_sign_up: text },
    });
  }

  static registerAddress(
    action: string,
    city: string,
    complement: string,
    state: string,
    street: string,
    streetNumber: string,
  ): void {
    AnalyticsService.current.logEvent(Events.registerAddress, {
      rudderStackParams: {
        shipping_street: street,
        shipping_street_number: streetNumber,
        shipping_complement: complement,
        shipping_city: city,
        shipping_state: state,
        action,
      },
    });
  }

  static searchCep(cep: string | null): void {
    AnalyticsService.current.logEvent(Events.searchCep, { rudderStackParams: { cep } });
  }

  static errorImpression(fields: readonly AddressErrorField[], page: string): void {
    AnalyticsService.current.logEvent(Events.errorImpression, {
      rudderStackParams: { error_page: page, fields: fields.map(({ name, input }) => ({ name, input })) },
    });
  }
}
