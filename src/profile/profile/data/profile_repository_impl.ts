/*
 * Looks up the two help values in the document store by name; errors are not caught here, so a
 * failed read rejects the returned promise.
 */
import type { DocumentStore } from '@/platform/document_store';
import { readRemoteConstant } from '../../utils/remote_constants';
import { ProfileRepository } from '../domain/profile_repository';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly store: DocumentStore) {
    super();
  }

  fetchFaqUrl(): Promise<string> {
    return readRemoteConstant(this.store, 'faq_url');
  }

  fetchWhatsAppContact(): Promise<string> {
    return readRemoteConstant(this.store, 'contact_whatsapp');
  }
}
