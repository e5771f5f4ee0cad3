import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

/** A date in a date-fns pattern, in Brazilian Portuguese when asked. */
export function formatDatePattern(date: Date, pattern: string, portuguese: boolean): string {
  return format(date, pattern, { locale: portuguese ? ptBR : undefined });
}
