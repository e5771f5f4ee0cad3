/*
 * Puts the repositories' reads of remote constants through one table, so that each gets the same
 * success and failure cases. `Store` answers every request with the document it was built with and
 * notes the path asked for, which lets the tests check the returned text as well as the number of
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentData, DocumentStore } from '@/platform/document_store';
import { MyAccountRepositoryImpl } from '../my_account/data/my_account_repository_impl';
import { ProfileRepositoryImpl } from '../profile/data/profile_repository_impl';

class Store extends DocumentStore {
  readonly asked: string[] = [];
  constructor(private readonly document: DocumentData | null) {
    super();
  }
  async getDocument(collection: string, id: string): Promise<DocumentData | null> {
    this.asked.push(`${collection}/${id}`);
    return this.document;
  }
}

const constants = {
  faq_url: 'https://a.example/faq',
  contact_whatsapp: '5511987654321',
  delete_account_url: 'https://a.example/x',
};

type Read = (store: DocumentStore) => Promise<string>;
/**
 * Each row holds a title, the key in `constants` with the expected value, and the read itself.
 */
const reads: [string, keyof typeof constants, Read][] = [
  ['the questions page', 'faq_url', (s) => new ProfileRepositoryImpl(s).fetchFaqUrl()],
  [
    'the profile WhatsApp number',
    'contact_whatsapp',
    (s) => new ProfileRepositoryImpl(s).fetchWhatsAppContact(),
  ],
  [
    'the account WhatsApp number',
    'contact_whatsapp',
    (s) => new MyAccountRepositoryImpl(s).fetchWhatsAppContact(),
  ],
  ['the deletion page', 'delete_account_url', (s) => new MyAccountRepositoryImpl(s).fetchDeleteAccountUrl()],
];

describe('remote constants of "general/constants"', () => {
  it.each(reads)('reads %s from its field, every time anew', async (_name, field, read) => {
    const store = new Store(constants);
    expect(await read(store)).toBe(constants[field]);
    // The second read must ask the store again: `asked` then holds the path twice, where a cached
    // value would leave it there once.
    expect(await read(store)).toBe(constants[field]);
    expect(store.asked).toEqual(['general/constants', 'general/constants']);
  });

  // Four reads times three bad documents give twelve cases. The "no field" case keeps the other
  // constants, so only the field under test can cause the failure.
  it.each(
    reads.flatMap(
      ([name, field, read]) =>
        [
          [name, 'no document', null, read],
          [name, 'no field', { ...constants, [field]: undefined }, read],
          [name, 'a number', { ...constants, [field]: 5511 }, read],
        ] as [string, string, DocumentData | null, Read][],
    ),
  )('%s fails with %s', async (_name, _case, document, read) => {
    await expect(read(new Store(document))).rejects.toThrow();
  });
});
