// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { outsideLinkAddress } from './link_rule';

describe('the address a saved link or file opens at', () => {
  it.each([
    ['example.com/me', 'https://example.com/me'],
    ['linkedin.com/in/sara-q', 'https://linkedin.com/in/sara-q'],
    ['www.najm.store/shop', 'https://www.najm.store/shop'],
    ['najm.store:8080/shop', 'https://najm.store:8080/shop'],
    ['  https://najm.example/shop ', 'https://najm.example/shop'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/A', 'https://example.com/A'],
    ['/media/uploads/cert.pdf', `${location.origin}/media/uploads/cert.pdf`],
    ['ftp://files.example.org', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,hi', null],
    ['mailto:me@example.com', null],
    ['//evil.example/x', null],
    ['example', null],
    ['example.com/a path', null],
    ['   ', null],
    [null, null],
  ])('%s → %s', (link, address) => {
    expect(outsideLinkAddress(link)).toBe(address);
  });
});
