/*
 * Supplies the customer-service number and the deletion address from remote constants. Each call
 * reads its field through the store again, and a failed read rejects to the caller.
 */
import type { DocumentStore } from '@/platform/document_store';
import { readRemoteConstant } from '../../utils/remote_constants';
import { MyAccountRepository } from '@/core/customer';

export class MyAccountRepositoryImpl extends MyAccountRepository {
  constructor(private readonly store: DocumentStore) {
    super();
  }

  fetchWhatsAppContact(): Promise<string> {
    return readRemoteConstant(this.store, 'contact_whatsapp');
  }

  fetchDeleteAccountUrl(): Promise<string> {
    return readRemoteConstant(this.store, 'delete_account_url');
  }
}
