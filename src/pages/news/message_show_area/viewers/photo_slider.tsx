import 'react-photo-view/dist/react-photo-view.css'

import { type ComponentProps, useEffect, useState } from 'react'
import { PhotoSlider } from 'react-photo-view'

import { LoadingSpinner } from '../../../../widget/loading_spinner'

export type PhotoSliderProps = Omit<
  ComponentProps<typeof PhotoSlider>,
  'portalContainer' | 'visible' | 'loadingElement'
> & {
  /** What screen readers hear for the viewer. */
  label: string
}

/**
 * The zoom-and-swipe viewer drawn inside its page rather than over the whole document, so it stays on the
 * page stack beneath dialogs and toasts. Zoom never goes below a picture's contained size.
 */
export default function PhotoSliderInPage({ label, ...slider }: PhotoSliderProps) {
  const [host, setHost] = useState<HTMLDivElement | null>(null)
  // The viewer's own box is a dialog without a name; screen readers get the page's.
  useEffect(() => {
    host?.querySelector('.PhotoView-Portal')?.setAttribute('aria-label', label)
  })
  return (
    <div ref={setHost} className="zv-gallery-host">
      {host ? (
        <PhotoSlider
          {...slider}
          visible
          portalContainer={host}
          loadingElement={<LoadingSpinner color="primary" />}
        />
      ) : null}
    </div>
  )
}
