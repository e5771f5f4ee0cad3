/** Contact and account addresses kept in the remote document store, read again on every call. */
export abstract class MyAccountRepository {
  /** The customer-service WhatsApp number; fails when it cannot be read. */
  abstract fetchWhatsAppContact(): Promise<string>;
  /** The account-deletion page; fails when it cannot be read. */
  abstract fetchDeleteAccountUrl(): Promise<string>;
}
