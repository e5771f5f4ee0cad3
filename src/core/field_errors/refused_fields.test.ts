// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpErrorResponse } from '@/foundation/network';
import { refusedFieldNames, refusedFields } from './refused_fields';

/**
 * Builds the error with nothing but the parts the reader looks at: a status and an already parsed
 * body. A body sent as plain text therefore arrives here as a string.
 */
const answered = (status: number, data: unknown) =>
  new HttpErrorResponse({ response: { status, headers: {}, data } });

describe('the fields a back end refused', () => {
  // Anything but a 400 whose "fields" is a list gives an empty list, never an exception, so a
  // caller may pass whatever it caught.
  it.each([
    [
      'a 400 naming fields',
      answered(400, { fields: ['email', 'shippingAddress.streetNumber'] }),
      ['email', 'shippingAddress.streetNumber'],
    ],
    ['a 400 naming none', answered(400, { message: 'Invalid' }), []],
    ['a 400 with a text body', answered(400, 'Bad Request'), []],
    ['a 400 with odd entries', answered(400, { fields: ['name', 3, null] }), ['name']],
    ['a 500 that names fields', answered(500, { fields: ['email'] }), []],
    ['no answer at all', new HttpErrorResponse({ error: new Error('socket') }), []],
    ['another error', new TypeError('fields'), []],
  ])('%s', (_name, error, fields) => {
    expect(refusedFields(error)).toEqual(fields);
  });

  it('names the top-level fields, or those under one object', () => {
    const error = answered(400, {
      fields: ['email', 'shippingAddress.streetNumber', 'shippingAddress.unitNumber'],
    });
    expect([...refusedFieldNames(error)]).toEqual(['email']);
    // Here only two-segment paths that start with the given name count, so "email" drops out.
    expect([...refusedFieldNames(error, 'shippingAddress')]).toEqual(['streetNumber', 'unitNumber']);
  });
});
