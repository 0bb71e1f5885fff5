/*
 * Finds the places around the device and lets the user confirm one. Mounting starts a single
 * search, which first needs a position, then a city name, then the nearby places; the result moves
 * the page from loading to either failed or ready. Tapping a row only moves the check mark. The
 * caller hears of the choice when the confirm button is pressed, just before the page closes.
 */
import './release.css'

import { CheckOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import { location } from '../../../platform/location/location'
import { placeSearch, type PoiItem } from '../../../platform/location/place_search'
import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { LocationUtil } from '../../../utils/location_util'
import { LoadingSpinner } from '../../../widget/loading_spinner'
import { MyAppBar } from '../../../widget/my_app_bar'

/**
 * Places exist only in the ready state. An empty list is still ready and shows 暂无数据, which differs
 * from a position that could not be had.
 */
type Loading = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; places: PoiItem[] }

// Waits this long for a first fix when none has come yet.
const FIX_WAIT_MS = 8_000

/**
 * Gives undefined when there is no usable position, which the page reports as a failure; an empty
 * array means the search ran and found nothing.
 */
async function placesNearby(): Promise<PoiItem[] | undefined> {
  // The known position is preferred, and only when there is none does this wait for a new one. A
  // rejected wait becomes undefined, so it ends in the failed state and not in an unhandled
  // rejection.
  const fix =
    (await LocationUtil.location()) ??
    (await location()
      .current(FIX_WAIT_MS)
      .catch(() => undefined))
  // A fix with either coordinate at exactly 0 counts as no position.
  if (!fix || fix.latitude === 0 || fix.longitude === 0) return undefined
  let city = fix.city
  // Asked only when the fix carries no city, which saves a request. If this finds none either, the
  // search runs with an empty city name.
  if (city === undefined) city = (await placeSearch().reverseGeocode(fix))?.city
  return placeSearch().searchAround(fix, city ?? '')
}

/**
 * "所在位置": the places around the device's position. The checked row is the chosen place from the start,
 * and a position that cannot be had says "定位失败" rather than spinning on.
 */
export function SelectCurrentAddress({ onSelect }: { onSelect: (place: PoiItem) => void }) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' })
  // Index 0 checks the first row, so confirming without a tap returns the first place.
  const [selected, setSelected] = useState(0)
  const page = useOwnEntry()

  useEffect(() => {
    let live = true
    void placesNearby().then((places) => {
      // Leaving the page during the search clears the flag, so a late answer neither sets state
      // nor shows a failure toast over another page.
      if (!live) return
      if (!places) {
        toast('定位失败')
        setLoading({ state: 'failed' })
        return
      }
      setLoading({ state: 'ready', places })
    })
    return () => {
      live = false
    }
  }, [])

  const confirm = () => {
    // Does nothing while loading, after a failure or with no rows. Past this line the index is in
    // range, since it starts at 0 and otherwise comes from a tapped row.
    if (loading.state !== 'ready' || loading.places.length === 0) return
    // The caller gets the place before the page goes.
    onSelect(loading.places[selected])
    page.close()
  }

  return (
    <div className="zv-address-page" data-testid="select-current-address">
      <MyAppBar
        title="所在位置"
        actions={
          <button
            type="button"
            className="zv-gradient-button"
            onClick={confirm}
            data-testid="address-confirm"
          >
            <span>确定</span>
          </button>
        }
      />
      <div className="zv-address-body">
        {loading.state === 'loading' ? (
          <div className="zv-address-state">
            <LoadingSpinner color="primary" />
          </div>
        ) : loading.state === 'failed' ? (
          <div className="zv-address-state" data-testid="address-failed">
            定位失败
          </div>
        ) : loading.places.length === 0 ? (
          <div className="zv-address-state">暂无数据</div>
        ) : (
          loading.places.map((p, i) => (
            <button
              type="button"
              key={i}
              className="zv-address-row"
              aria-pressed={i === selected}
              data-testid="address-row"
              onClick={() => setSelected(i)}
            >
              <span className="zv-address-lines">
                <span>{p.address ?? ''}</span>
                <span>{p.title ?? ''}</span>
                {!p.address && !p.title ? <span className="zv-address-none">暂无位置描述信息</span> : null}
              </span>
              {i === selected ? <CheckOutline className="zv-address-check" aria-label="已选" /> : null}
            </button>
          ))
        )}
      </div>
    </div>
  )
}

export function selectCurrentAddressRoute(onSelect: (place: PoiItem) => void): RouteSpec {
  return pageRoute('SelectCurrentAddress', () => <SelectCurrentAddress onSelect={onSelect} />)
}
