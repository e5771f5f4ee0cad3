import type { DocumentStore } from '@/platform/document_store';
import { MyAccountRepository } from '../domain/my_account_repository';

const COLLECTION = 'general';
const DOCUMENT = 'constants';

export class MyAccountRepositoryImpl extends MyAccountRepository {
  constructor(private readonly store: DocumentStore) {
    super();
  }

  fetchWhatsAppContact(): Promise<string> {
    return this.#constant('contact_whatsapp');
  }

  fetchDeleteAccountUrl(): Promise<string> {
    return this.#constant('delete_account_url');
  }

  /** A missing document, a missing field or a value that is not text fails. */
  async #constant(field: string): Promise<string> {
    const document = await this.store.getDocument(COLLECTION, DOCUMENT);
    if (!document) throw new Error(`No document ${COLLECTION}/${DOCUMENT}`);
    const value = document[field];
    if (typeof value !== 'string') throw new TypeError(`${COLLECTION}/${DOCUMENT}: "${field}" is not a text`);
    return value;
  }
}
