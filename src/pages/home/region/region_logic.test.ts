/*
 * Checks the picker's selection rules against the real division list instead of a small made-up
 * one. The tests follow the order of use: parse the list, open with and without a remembered pick,
 * then change province and city. The last cases cover entries that the model must refuse.
 */
import { describe, expect, it } from 'vitest'

import { regionOptions } from '../../common/form/region_data'
import { openingSelection, selectCity, selectProvince } from './region_logic'
import { regionEntries, RegionModel } from './region_model'

/**
 * Loaded once at module level and shared; the selection functions filter it without changing it,
 * so the tests stay independent.
 */
const entries = regionEntries(await regionOptions())
const names = (list: readonly RegionModel[]) => list.map((e) => e.name)

describe('region picker selection', () => {
  it('reads the installed division list: provinces, cities and districts (towns where a city has no districts)', () => {
    const provinces = entries.filter((e) => e.level === '1')
    expect(provinces).toHaveLength(31)
    expect(provinces[0].toJson()).toEqual({ code: '110000', parent: '0', name: '北京市', level: '1' })
    // Codes have six digits, or nine for the three-digit extension.
    expect(entries.every((e) => /^\d{6}(\d{3})?$/.test(e.code))).toBe(true)
  })

  it('opens on the first province and its first city, with no district, until a pick is remembered', () => {
    const s = openingSelection(entries, undefined)
    // Indexes, not codes: row 0 in the first two columns, and -1 because no district is chosen.
    expect([s.province, s.city, s.district]).toEqual([0, 0, -1])
    expect(names(s.districts)).toContain('东城区')
  })

  it('restores a remembered pick in all three columns', () => {
    const s = openingSelection(entries, {
      provinceCode: '420000',
      cityCode: '420100',
      districtCode: '420103',
    })
    expect([s.provinces[s.province].name, s.cities[s.city].name, s.districts[s.district].name]).toEqual([
      '湖北省',
      '武汉市',
      '江汉区',
    ])
  })

  it('another province resets the city to its first and clears the district', () => {
    const picked = openingSelection(entries, {
      provinceCode: '420000',
      cityCode: '420100',
      districtCode: '420103',
    })
    // The index has to come from the same `provinces` array that is passed on, since
    // `selectProvince` looks the row up by position.
    const zhejiang = picked.provinces.findIndex((p) => p.name === '浙江省')
    const s = selectProvince(entries, picked.provinces, zhejiang)
    expect([s.cities[s.city].name, s.district]).toEqual(['杭州市', -1])
    const ningbo = selectCity(
      entries,
      s,
      s.cities.findIndex((c) => c.name === '宁波市'),
    )
    // 宁波市 is not the first city, so seeing 海曙区 proves that the district column was rebuilt for the
    // tapped city.
    expect([ningbo.district, names(ningbo.districts)[0]]).toEqual([-1, '海曙区'])
  })

  it.each([
    [{ code: '1', parent: '0', name: 'x', level: 1 }],
    [{ code: '1', parent: '0', name: 'x' }],
    [null],
  ])('an entry needs its four text members (%#)', (value) => {
    // `level: 1` fails because it is a number, not text; the other two lack a member or are no
    // object.
    expect(() => RegionModel.fromJson(value)).toThrow()
  })
})
