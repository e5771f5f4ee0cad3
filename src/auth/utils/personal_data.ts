import { personalDigest } from '@/analytics';

export { personalDigest };

/** A refused form field and what was typed in it, as the error impressions report it. */
export interface ErrorImpressionField {
  readonly name: string;
  readonly input: string;
}

/**
 * Fields whose input is dropped from analytics: a CPF or a phone has so few possible values that a digest of it
 * is read back by trying them all.
 */
const droppedFields = new Set(['cpf', 'phone']);
/** Fields whose input goes to analytics only as a digest. */
const digestedFields = new Set(['email', 'name']);

/** The error impression's fields without a raw CPF, phone, e-mail or name: dropped or digested. */
export function impressionFields(
  fields: readonly ErrorImpressionField[],
): Array<{ name: string; input?: string }> {
  return fields.map(({ name, input }) => {
    if (droppedFields.has(name)) return { name };
    return { name, input: digestedFields.has(name) ? personalDigest(input) : input };
  });
}
