/*
 * Pins down the option lists whose positions serve as stored values, and how `labelAt` turns such
 * a value back into a label. Labels repeat, so a position identifies an option where its text
 * cannot.
 */
import { describe, expect, it } from 'vitest'

import { CompanyScaleEnum, CompanyTypeEnum, labelAt, SalaryUntilEnum } from './info_enums'

describe('info option lists', () => {
  const units = new SalaryUntilEnum().list

  it('the unit list has its 250 labels in place, repeats and the en space included', () => {
    expect(units).toHaveLength(250)
    expect([units[0], units[6], units[121], units[249]]).toEqual(['月', '项目', '公项', '起'])
    expect(units[98]).toBe('英寸\u2002')
    expect([units[1], units[63], units[100], units[132]]).toEqual(['天', '天', '码', '码'])
  })

  // The unit list ends at position 249, so 250 is just outside and gives the first label, as do
  // -1, 2.5 and null.
  it.each([
    [units, 250, '月'],
    [units, -1, '月'],
    [units, 2.5, '月'],
    [units, null, '月'],
    [new CompanyTypeEnum().list, 14, '互联网/IT/电子/通信'],
    [new CompanyScaleEnum().list, 6, '1-20人'],
    [new CompanyScaleEnum().list, 5, '10000人以上'],
  ])('reads the label of a stored value, the first one outside the list (%#)', (list, value, label) => {
    expect(labelAt(list, value)).toBe(label)
  })

  it('each instance holds a list of its own', () => {
    const a = new SalaryUntilEnum()
    a.list.pop()
    expect(new SalaryUntilEnum().list).toHaveLength(250)
  })
})
