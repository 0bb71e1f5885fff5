/*
 * Runs isWebAddress over a table: http and https addresses with a host pass, other schemes and
 * unparsable text give false rather than throwing.
 */
import { describe, expect, it } from 'vitest'

import { isWebAddress } from './web_page'

describe('isWebAddress', () => {
  it.each([
    ['http://site.example/a', true],
    ['https://site.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok)
  })
})
