let defaultLocale = 'pt_BR';

/** Sets the default locale of date and number formatting ("pt_BR" at start-up). */
export function setDefaultFormattingLocale(locale: string): void {
  defaultLocale = locale;
}

/** The default locale as a language tag ("pt-BR"). */
export function defaultFormattingTag(): string {
  return defaultLocale.replace('_', '-');
}
