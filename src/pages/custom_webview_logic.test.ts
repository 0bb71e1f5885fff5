/*
 * Pins down which addresses _urlToUri accepts, how it rewrites them, and which ones it turns down
 * with undefined.
 */
import { describe, expect, it } from 'vitest'

import { _urlToUri } from './custom_webview_logic'

describe('_urlToUri', () => {
  it.each([
    ['http://127.0.0.1:9002/web/privacyAgreement', 'http://127.0.0.1:9002/web/privacyAgreement'],
    ['http://site.example/privacyAgreement', 'http://site.example/privacyAgreement'],
    ['site.example/userAgreement', 'http://site.example/userAgreement'],
    ['https://site.example', 'https://site.example/'],
    ['http://site.example?id=5', 'http://site.example/?id=5'],
    ['http://site.example/share?id=5', 'http://site.example/share?id=5'],
    ['http://site.example/jobDetail?id=5&type=1', 'http://site.example/jobDetail?id=5&type=1'],
    ['http://site.example?next=/a', 'http://site.example/?next=%2Fa'],
    // Every scheme other than exactly "http" becomes https: nothing but web addresses come out.
    ['HTTP://site.example/a', 'https://site.example/a'],
    ['intent://site.example/a', 'https://site.example/a'],
  ])('%s gives %s', (input, expected) => {
    // Query values are encoded again on the way out: next=/a is split off at the "?" and appended
    // as next=%2Fa.
    expect(_urlToUri(input)?.toString()).toBe(expected)
  })

  it.each([
    ['file:///etc/passwd'],
    ['javascript:alert(1)'],
    ['http://user@evil.example/'],
    ['http:// site.example/'],
    [''],
  ])('%s gives no address', (input) => {
    // The reasons differ: an empty host, an "@" or a space in the host, or, for
    // javascript:alert(1), a host whose port does not parse.
    expect(_urlToUri(input)).toBeUndefined()
  })
})
