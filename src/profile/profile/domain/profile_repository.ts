/** The help addresses of the profile, kept in the remote document store and read again on every call. */
export abstract class ProfileRepository {
  /** The questions page; fails when it cannot be read. */
  abstract fetchFaqUrl(): Promise<string>;
  /** The customer-service WhatsApp number; fails when it cannot be read. */
  abstract fetchWhatsAppContact(): Promise<string>;
}
