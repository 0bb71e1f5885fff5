import './form.css'

import { type CSSProperties, useEffect, useRef, useState } from 'react'

import { LocationUtil } from '../../../utils/location_util'
import { LogUtil } from '../../../utils/log_util'
import { buildCommonArrowRight } from '../../../widget/common_widgets'
import { showCascadePicker } from './pickers'
import { regionOptions, type RegionPart, regionPath } from './region_data'
import { RowLabel, rowLabelText } from './row_label'

const LOCATING = '定位中...'
const LOCATE_FAILED = '定位失败，请手动选择'
const DEFAULT_REGION = '110000'

/** A chosen place: province, and where chosen the city and the district. */
export interface PlaceChoice {
  province: RegionPart
  city?: RegionPart
  district?: RegionPart
}

/** The province, city and district picker, opened at a division code; nothing when closed without a choice. */
export async function showPlacePicker(code: string): Promise<PlaceChoice | undefined> {
  const options = await regionOptions()
  const choice = await showCascadePicker(options, regionPath(options, code), {
    '--adm-color-primary': '#000',
    '--height': 'calc(500 * var(--uh) - 42px)',
  } as CSSProperties)
  if (!choice) return undefined
  const part = (i: number): RegionPart | undefined =>
    choice.values[i] === undefined ? undefined : { id: choice.values[i], name: choice.labels[i] }
  return { province: part(0)!, city: part(1), district: part(2) }
}

/** The text a hand-picked place shows and the division code it reports: that of the deepest level chosen. */
export function placeOf(choice: PlaceChoice): { text: string; id: string } {
  let text = choice.province.name
  let id = choice.province.id
  if (choice.city) {
    if (choice.province.name !== '') text += choice.city.name
    id = choice.city.id
  }
  if (choice.district) {
    text += choice.district.name
    id = choice.district.id
  }
  return { text, id }
}

export interface LocationInputWidgetProps {
  /** Called with the place text, the division code, the longitude and the latitude. */
  onChange: (place: string, regionId: string, lon: number, lat: number) => void
  label: string
  /** The place text to show at the start; a non-empty one means nothing is located. */
  value?: string | null
  isNecessary: boolean
}

/** Takes a place: locates the device once when it opens, and lets the user pick a division by hand. */
export function LocationInputWidget({ onChange, label, value, isNecessary }: LocationInputWidgetProps) {
  const [place, setPlace] = useState(() => (value ? value : LOCATING))
  const state = useRef({ place, id: '', lon: 0, lat: 0 })
  const onChangeRef = useRef(onChange)
  useEffect(() => {
    onChangeRef.current = onChange
  })

  const show = (next: string) => {
    state.current.place = next
    setPlace(next)
  }

  useEffect(() => {
    if (state.current.place !== LOCATING) return undefined
    let alive = true
    void LocationUtil.location().then((fix) => {
      if (!alive || state.current.place !== LOCATING) return
      // The row locates only once: without a fix it must not go on saying that it is locating.
      if (!fix) {
        show(LOCATE_FAILED)
        return
      }
      LogUtil.v(`${fix.province}-${fix.district}`, 'form_public_widget 街道')
      if (!fix.province || !fix.district || !fix.adCode) {
        show(LOCATE_FAILED)
        return
      }
      show(`${fix.province}${fix.city ?? ''}${fix.district}`)
      state.current.id = fix.adCode
      state.current.lat = fix.latitude
      state.current.lon = fix.longitude
      LogUtil.v(`位置信息1: lon:${fix.longitude}, lat:${fix.latitude}`)
      const s = state.current
      onChangeRef.current(s.place, s.id, s.lon, s.lat)
    })
    return () => {
      alive = false
    }
  }, [])

  const pick = async () => {
    const s = state.current
    const choice = await showPlacePicker(s.id !== '' ? s.id : DEFAULT_REGION)
    if (!choice) return
    const picked = placeOf(choice)
    s.id = picked.id
    show(picked.text)
    onChangeRef.current(s.place, s.id, s.lon, s.lat)
  }

  return (
    <div className="zv-form-row" data-testid={`form-row-${label.replace(/[\s：:]/g, '')}`}>
      <div
        className="zv-form-row-line"
        onClick={() => void pick()}
        role="button"
        aria-label={rowLabelText(label)}
      >
        <RowLabel star={isNecessary ? 'shown' : 'blank'}>{label}</RowLabel>
        <span
          className={`zv-form-value${place === LOCATING ? ' zv-form-value-muted' : ''}`}
          data-testid="location-value"
        >
          {place}
        </span>
        {buildCommonArrowRight()}
      </div>
    </div>
  )
}
