/*
 * Table-driven checks that a bare host gains https, while a host carrying its own scheme keeps it.
 */
import { describe, expect, it } from 'vitest';
import { hostBaseUrl } from './host_base_url';

describe('hostBaseUrl', () => {
  // The last row pins that trimming leaves letter case untouched.
  it.each([
    ['img.vorda.example', 'https://img.vorda.example'],
    ['127.0.0.1:4173', 'https://127.0.0.1:4173'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['https://img.vorda.example/', 'https://img.vorda.example'],
    [' HTTP://Host.example ', 'HTTP://Host.example'],
  ])('%s gives %s', (host, url) => {
    expect(hostBaseUrl(host)).toBe(url);
  });
});
