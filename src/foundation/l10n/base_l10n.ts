import type { L10n, L10nLookupOptions } from './l10n';

/** The base of every feature's text accessor: one getter (or method, for texts with values) per text. */
export abstract class BaseL10n {
  constructor(protected readonly l10n: L10n) {}

  /** The locale is not passed on: the app has one. */
  t(key: string, options: L10nLookupOptions = {}): string {
    return this.l10n.t(key, { variables: options.variables });
  }
}
