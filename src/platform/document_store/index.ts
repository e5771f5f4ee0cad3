export { type DocumentData, DocumentStore } from './document_store';
export { LocalDocumentStore } from './local_document_store';
