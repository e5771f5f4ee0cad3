import type { Locale } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

let defaultLocale = 'pt_BR';

/** Sets the default locale of date and number formatting ("pt_BR" at start-up). */
export function setDefaultFormattingLocale(locale: string): void {
  defaultLocale = locale;
}

/** The default locale as a language tag ("pt-BR"). */
export function defaultFormattingTag(): string {
  return defaultLocale.replace('_', '-');
}

/** The date-fns locale of the default locale; pt-BR is the only one bundled. */
export function defaultDateLocale(): Locale | undefined {
  return defaultLocale.toLowerCase().startsWith('pt') ? ptBR : undefined;
}
