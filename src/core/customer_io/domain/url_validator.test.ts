/*
 * Table tests for telling a URL from an in-app action name and for reducing a URL to a router
 * location.
 */
import { describe, expect, it } from 'vitest';
import { isUrl, locationOfUrl } from './url_validator';

describe('isUrl', () => {
  // The port rows sit on both edges of the range: 0 and 65536 are refused, 65535 passes. The last
  // row is 20 characters plus 2,084 letters, so it fails on length alone.
  it.each([
    ['https://www.loja.com.br/app-rating-dislike', true],
    ['www.loja.com.br/app-rating-dislike', true],
    ['loja.com.br', true],
    ['http://localhost:4173/notifications', true],
    ['http://127.0.0.1/x?y=1#z', true],
    ['ftp://files.loja.com.br/a', true],
    ['http://[::1]:8080/x', true],
    ['https://user@loja.com.br/x', true],
    ['app-rating-like', false],
    ['mailto:contato@loja.com.br', false],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=1', false],
    ['https://loja.com.br/a b', false],
    ['https://loja.com.br:0/x', false],
    ['https://loja.com.br:65536/x', false],
    ['https://loja.com.br:65535/x', true],
    ['https://loja', false],
    ['https://-loja.com.br', false],
    ['', false],
    [`https://loja.com.br/${'a'.repeat(2084)}`, false],
  ])('%s: %s', (value, expected) => {
    expect(isUrl(value)).toBe(expected);
  });
});

describe('locationOfUrl', () => {
  // A bare "?" has an empty query and is dropped, while "%C3%A9" stays percent-encoded in the
  // location.
  it.each([
    ['https://www.loja.com.br/app-rating-dislike', '/app-rating-dislike'],
    ['https://www.loja.com.br/produto/x?utm=1&b=2', '/produto/x?utm=1&b=2'],
    ['https://www.loja.com.br/produto/x?', '/produto/x'],
    ['www.loja.com.br/busca?q=caf%C3%A9', '/busca?q=caf%C3%A9'],
    ['https://www.loja.com.br', '/'],
  ])('%s -> %s', (value, expected) => {
    expect(locationOfUrl(value)).toBe(expected);
  });
});
