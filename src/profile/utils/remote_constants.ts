import type { DocumentStore } from '@/platform/document_store';

const COLLECTION = 'general';
const DOCUMENT = 'constants';

/**
 * One text field of "general/constants", read anew on every call: these addresses change without a release.
 * A missing document, a missing field or a value that is not text fails.
 */
export async function readRemoteConstant(store: DocumentStore, field: string): Promise<string> {
  const document = await store.getDocument(COLLECTION, DOCUMENT);
  if (!document) throw new Error(`No document ${COLLECTION}/${DOCUMENT}`);
  const value = document[field];
  if (typeof value !== 'string') throw new TypeError(`${COLLECTION}/${DOCUMENT}: "${field}" is not a text`);
  return value;
}
