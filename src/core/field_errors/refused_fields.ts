import { HttpErrorResponse } from '@/foundation/network';

/**
 * The fields a back end's 400 names as refused ("fields": a list of paths such as "email" or
 * "shippingAddress.streetNumber"); empty for any other failure, or a 400 that names none.
 */
export function refusedFields(error: unknown): readonly string[] {
  if (!(error instanceof HttpErrorResponse) || error.statusCode !== 400) return [];
  const body = error.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  const fields = (body as Record<string, unknown>).fields;
  if (!Array.isArray(fields)) return [];
  return fields.filter((f): f is string => typeof f === 'string');
}

/** The last segment of each refused path: "shippingAddress.streetNumber" is the field "streetNumber". */
export function refusedFieldNames(error: unknown, under?: string): ReadonlySet<string> {
  const names = new Set<string>();
  for (const path of refusedFields(error)) {
    const parts = path.split('.');
    if (under === undefined ? parts.length === 1 : parts.length === 2 && parts[0] === under) {
      names.add(parts[parts.length - 1]);
    }
  }
  return names;
}
