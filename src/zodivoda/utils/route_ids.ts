/** An id of a location's query: a whole decimal number in the safe range, none for anything else. */
export function idParameter(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,16}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
