/*
 * Shows provinces, cities and districts in three columns and reports a tapped district to the
 * opener. The area list loads once on mount, and `openingSelection` combines it with the pick
 * remembered in RegionUtil to give the first selection. A province or city tap only recomputes the
 * selection through region_logic; a district tap is what gets remembered, passed to `onSelect` and
 * followed by the delayed close. Leaving the page makes a late load harmless and cancels the
 * pending timer.
 */
import './region_list_page.css'

import { CheckOutline } from 'antd-mobile-icons'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { LogUtil } from '../../../utils/log_util'
import { MyAppBar } from '../../../widget/my_app_bar'
import { regionOptions } from '../../common/form/region_data'
import {
  NO_REGIONS,
  openingSelection,
  type RegionSelection,
  selectCity,
  selectProvince,
} from './region_logic'
import { regionEntries, type RegionModel } from './region_model'
import { RegionUtil } from './region_util'

/** How long the picker stays after a district was picked. */
export const CLOSE_AFTER_PICK_MS = 500

export interface RegionListPageProps {
  /** The opener's current region; the picker shows the run's last pick instead. */
  currentCode: string
  /**
   * Can run more than once per opening: each district tapped before the page has gone is reported,
   * so the last call holds the final choice.
   */
  onSelect: (code: string, name: string) => void
  /** Closes this page (and no other). */
  close: () => void
}

/**
 * `selected` drives `aria-pressed` in all three columns, `province` allows the marker to light up,
 * and `checked` adds the check mark, which only district rows ask for.
 */
interface RowProps {
  name: string
  province?: boolean
  selected: boolean
  checked?: boolean
  onTap: () => void
}

function RegionListItemWidget({ name, province, selected, checked, onTap }: RowProps) {
  return (
    <li>
      <button type="button" className="zv-region-row" aria-pressed={selected} onClick={onTap}>
        <span className={`zv-region-marker${province && selected ? ' zv-region-marker-on' : ''}`} />
        <span className="zv-region-name">{name}</span>
        {checked ? <CheckOutline color="var(--zv-red)" aria-label="已选" /> : null}
      </button>
    </li>
  )
}

/**
 * Does nothing for an index without a row, such as -1 for no selection, or before the column is
 * mounted.
 */
function centreRow(column: HTMLElement | null, index: number): void {
  const row = column?.children[index] as HTMLElement | undefined
  if (!column || !row) return
  // Subtracting the column's `offsetTop` gives the row's place inside the list, as long as both
  // share one offset parent. With the row at 600, a column 400 high and a row 40 high, this is 600
  // - 180 = 420. The browser clamps out-of-range values, so a row near the top simply leaves the
  // column at 0.
  column.scrollTop = row.offsetTop - column.offsetTop - (column.clientHeight - row.offsetHeight) / 2
}

/** "切换区域": a province, a city and a district in three columns; a district tap picks it and closes. */
export function RegionListPage({ onSelect, close }: RegionListPageProps) {
  // The whole flat list stays in state because each province or city tap filters it again for the
  // children.
  const [entries, setEntries] = useState<RegionModel[]>([])
  const [s, setSelection] = useState<RegionSelection>(NO_REGIONS)
  // The array is new on every render, but the ref objects in it are not, so they can serve as
  // effect dependencies without causing reruns.
  const columns = [
    useRef<HTMLUListElement>(null),
    useRef<HTMLUListElement>(null),
    useRef<HTMLUListElement>(null),
  ]
  const [provinceColumn, cityColumn, districtColumn] = columns
  // A ref, so that a second tap sees the running timer at once, without waiting for a render.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const [centred, setCentred] = useState(false)

  useEffect(() => {
    let live = true
    regionOptions()
      .then((tree) => {
        // The page may have closed while the list was loading; its state must then be left alone.
        if (!live) return
        const all = regionEntries(tree)
        const util = RegionUtil._getInstance()
        setEntries(all)
        // A remembered pick counts only when RegionUtil reports it complete; otherwise the picker
        // opens on the first province.
        setSelection(openingSelection(all, util.isComplete ? util : undefined))
      })
      .catch((error: unknown) => LogUtil.e(error))
    return () => {
      live = false
    }
  }, [])

  // Without this, leaving within the 500 ms by another way would still run `close` afterwards.
  useEffect(() => () => clearTimeout(closing.current), [])

  // Once the area list is shown, each column brings its selected row to the middle.
  useLayoutEffect(() => {
    // Waits for the loaded list, then runs once. Without the `centred` flag each later tap would
    // move all three columns again, undoing the user's own scrolling.
    if (centred || s.provinces.length === 0) return
    centreRow(provinceColumn.current, s.province)
    centreRow(cityColumn.current, s.city)
    if (s.district >= 0) centreRow(districtColumn.current, s.district)
    setCentred(true)
  }, [centred, s, provinceColumn, cityColumn, districtColumn])

  const pickDistrict = (index: number) => {
    const district = s.districts[index]
    const province = s.provinces[s.province]
    const city = s.cities[s.city]
    // A selection index can be -1, and the pick needs the codes of all three levels.
    if (!district || !province || !city) return
    setSelection({ ...s, district: index })
    // Remembered before the opener is told, so code run by `onSelect` already finds the new pick
    // in RegionUtil.
    RegionUtil._getInstance().remember(province.code, city.code, district.code)
    LogUtil.v(`省:${province.code} 市:${city.code} 区:${district.code} `)
    onSelect(district.code, district.name)
    centreRow(districtColumn.current, index)
    // Later taps before the page has gone still report their district, but the page closes once.
    closing.current ??= setTimeout(close, CLOSE_AFTER_PICK_MS)
  }

  return (
    <main
      data-testid="region-list-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title="切换区域" />
      <div className="zv-region-columns">
        <ul className="zv-region-column zv-region-column-provinces" ref={provinceColumn} aria-label="省">
          {s.provinces.map((p, i) => (
            <RegionListItemWidget
              key={p.code}
              name={p.name}
              province
              selected={i === s.province}
              onTap={() => {
                // Reselects the first city and drops the district. Nothing is remembered or
                // reported yet, so leaving now keeps the previous pick.
                setSelection(selectProvince(entries, s.provinces, i))
                centreRow(provinceColumn.current, i)
              }}
            />
          ))}
        </ul>
        <ul className="zv-region-column" ref={cityColumn} aria-label="市">
          {s.cities.map((c, i) => (
            <RegionListItemWidget
              key={c.code}
              name={c.name}
              selected={i === s.city}
              onTap={() => {
                setSelection(selectCity(entries, s, i))
                centreRow(cityColumn.current, i)
              }}
            />
          ))}
        </ul>
        <ul className="zv-region-column" ref={districtColumn} aria-label="区">
          {s.districts.map((d, i) => (
            <RegionListItemWidget
              key={d.code}
              name={d.name}
              selected={i === s.district}
              checked={i === s.district}
              onTap={() => pickDistrict(i)}
            />
          ))}
        </ul>
      </div>
    </main>
  )
}

export function regionListPageRoute(
  currentCode: string,
  onSelect: (code: string, name: string) => void,
): RouteSpec {
  // `handle` belongs to this route's own page, so the delayed close is aimed at the picker and not
  // at whatever is on top by then.
  return pageRoute('RegionListPage', (handle) => (
    <RegionListPage currentCode={currentCode} onSelect={onSelect} close={() => handle.close()} />
  ))
}
