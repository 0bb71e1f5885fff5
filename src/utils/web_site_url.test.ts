/*
 * Pins the slash rule of joinWebAddress: slashes at the end of the base and at the start of the
 * page, however many, become one, while a slash ending the page stays.
 */
import { describe, expect, it } from 'vitest'

import { joinWebAddress } from './web_site_url'

describe('joinWebAddress', () => {
  it.each([
    ['http://h/web/', 'privacyAgreement', 'http://h/web/privacyAgreement'],
    ['http://h/web', 'privacyAgreement', 'http://h/web/privacyAgreement'],
    ['http://h/web/', '/privacyAgreement', 'http://h/web/privacyAgreement'],
    ['http://h/web//', '//privacyAgreement', 'http://h/web/privacyAgreement'],
    ['http://h/web', '/share/', 'http://h/web/share/'],
  ])('%s + %s gives one slash between them', (base, page, expected) => {
    expect(joinWebAddress(base, page)).toBe(expected)
  })
})
