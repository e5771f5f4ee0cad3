import { createContext, type ReactNode, useContext } from 'react';
import { BaseL10n, type L10n, useL10n } from '@/foundation/l10n';

/** The design system's texts. */
export class DesignSystemL10n extends BaseL10n {
  static of(l10n: L10n): DesignSystemL10n {
    return new DesignSystemL10n(l10n);
  }

  get defaultErrorMessage(): string {
    return this.t('app:messages.defaultErrorMessage');
  }
  get fallbackMessage(): string {
    return this.t('app:messages.fallbackMessage');
  }
  get tryAgainBt(): string {
    return this.t('app:buttons.tryAgain');
  }
  get backBt(): string {
    return this.t('app:buttons.back');
  }
  get copyBt(): string {
    return this.t('app:buttons.copy');
  }
  get snackbarCodeCopied(): string {
    return this.t('app:snackbar.codeCopied');
  }
  /** Accessible name of the close controls. */
  get closeBt(): string {
    return this.t('app:buttons.close');
  }
  /** In place of a page whose code could not be loaded. */
  get pageLoadError(): string {
    return this.t('app:messages.pageLoadError');
  }
  /** Read out while a loading placeholder shows. */
  get loading(): string {
    return this.t('app:messages.loading');
  }
  /** Accessible name of the share control. */
  get shareBt(): string {
    return this.t('app:buttons.share');
  }
  /** Lead of the promotion countdown. */
  get countdownEndsIn(): string {
    return this.t('design_system:countdown.endsIn');
  }
}

const LookupOverride = createContext<L10n | null>(null);

/**
 * Gives views rendered outside the translation provider (sheets shown from an event handler) the lookup their
 * caller had.
 */
export function DesignSystemL10nScope({
  l10n,
  children,
}: {
  readonly l10n: L10n;
  readonly children?: ReactNode;
}) {
  return <LookupOverride.Provider value={l10n}>{children}</LookupOverride.Provider>;
}

/** The text lookup the design system's views use: their caller's, else the tree's. */
export function useDesignSystemLookup(): L10n {
  const override = useContext(LookupOverride);
  const provided = useL10n();
  return override ?? provided;
}

export function useDesignSystemL10n(): DesignSystemL10n {
  return DesignSystemL10n.of(useDesignSystemLookup());
}
