import type { NestedStack } from './nested_registry';

/** The navigator that holds a page, as the page's views see it. */
export interface PageHost {
  attachNested(pageKey: string, nested: NestedStack): () => void;
  popPage(pageKey: string, value?: unknown): boolean;
}
