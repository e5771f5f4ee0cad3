/*
 * Checks which document and fields the account repository reads, and that an unusable value
 * rejects instead of coming back as text. The fake store records each path asked for and answers
 * with one fixed document.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentData, DocumentStore } from '@/platform/document_store';
import { MyAccountRepositoryImpl } from './my_account_repository_impl';

class Store extends DocumentStore {
  readonly asked: string[] = [];
  constructor(private readonly document: DocumentData | null) {
    super();
  }
  async getDocument(collection: string, id: string): Promise<DocumentData | null> {
    // Recorded as "collection/id", for example "general/constants".
    this.asked.push(`${collection}/${id}`);
    return this.document;
  }
}

describe('MyAccountRepositoryImpl', () => {
  it('reads the WhatsApp number and the deletion page of "general/constants", every time anew', async () => {
    const store = new Store({ contact_whatsapp: '5511987654321', delete_account_url: 'https://a.example/x' });
    const repository = new MyAccountRepositoryImpl(store);
    expect(await repository.fetchWhatsAppContact()).toBe('5511987654321');
    expect(await repository.fetchDeleteAccountUrl()).toBe('https://a.example/x');
    // Two reads give two entries, which shows that the document is not kept between calls.
    expect(store.asked).toEqual(['general/constants', 'general/constants']);
  });

  // The field must exist and be a string: even the right digits stored as a number are refused.
  it.each([
    ['no document', null],
    ['no field', { delete_account_url: 'https://a.example/x' }],
    ['a number', { contact_whatsapp: 5511987654321 }],
  ])('fails with %s', async (_name, document) => {
    await expect(new MyAccountRepositoryImpl(new Store(document)).fetchWhatsAppContact()).rejects.toThrow();
  });
});
