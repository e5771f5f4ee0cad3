export type DocumentData = Record<string, unknown>;

/** Our layer over the document store: read one document by collection and id. */
export abstract class DocumentStore {
  /** The document's fields, or none when there is no such document. */
  abstract getDocument(collection: string, id: string): Promise<DocumentData | null>;
}
