/*
 * Computes what the region picker shows, as pure functions over one flat list linked by `parent`
 * codes. Each step returns a new selection in which a change of province or city refills the
 * columns after it and clears the district. `openingSelection` chains the same steps to restore a
 * remembered pick.
 */
import type { RegionModel } from './region_model'

/** What the three columns show and which row of each is selected (-1: none). */
export interface RegionSelection {
  readonly provinces: readonly RegionModel[]
  readonly cities: readonly RegionModel[]
  readonly districts: readonly RegionModel[]
  readonly province: number
  readonly city: number
  readonly district: number
}

export const NO_REGIONS: RegionSelection = {
  provinces: [],
  cities: [],
  districts: [],
  province: -1,
  city: -1,
  district: -1,
}

/**
 * Keeps the list's order, which decides what counts as the first city. An undefined code gives an
 * empty column.
 */
export function childrenOf(entries: readonly RegionModel[], code: string | undefined): RegionModel[] {
  return code === undefined ? [] : entries.filter((e) => e.parent === code)
}

/** Shows a province with its first city selected and no district. */
export function selectProvince(
  entries: readonly RegionModel[],
  provinces: readonly RegionModel[],
  index: number,
): RegionSelection {
  // An index without a province leaves both lower columns empty and the city at -1.
  const cities = childrenOf(entries, provinces[index]?.code)
  return {
    provinces,
    cities,
    districts: childrenOf(entries, cities[0]?.code),
    province: index,
    city: cities.length > 0 ? 0 : -1,
    district: -1,
  }
}

export function selectCity(
  entries: readonly RegionModel[],
  s: RegionSelection,
  index: number,
): RegionSelection {
  return { ...s, districts: childrenOf(entries, s.cities[index]?.code), city: index, district: -1 }
}

/** The opening selection: the remembered pick when there is a whole one, else the first province. */
export function openingSelection(
  entries: readonly RegionModel[],
  remembered: { provinceCode: string; cityCode: string; districtCode: string } | undefined,
): RegionSelection {
  const provinces = entries.filter((e) => e.level === '1')
  if (provinces.length === 0) return NO_REGIONS
  const first = selectProvince(entries, provinces, 0)
  if (!remembered) return first
  const p = provinces.findIndex((e) => e.code === remembered.provinceCode)
  // Unknown codes fall back level by level: first province here, then the first city of the known
  // province. An unknown district ends as -1, which `findIndex` already returns.
  if (p < 0) return first
  const inProvince = selectProvince(entries, provinces, p)
  const c = inProvince.cities.findIndex((e) => e.code === remembered.cityCode)
  if (c < 0) return inProvince
  const inCity = selectCity(entries, inProvince, c)
  return { ...inCity, district: inCity.districts.findIndex((e) => e.code === remembered.districtCode) }
}
