import 'react-photo-view/dist/react-photo-view.css'
import './viewers.css'

import { type ComponentProps, useEffect, useState } from 'react'
import { PhotoSlider } from 'react-photo-view'

import { LoadingSpinner } from '../../../../widget/loading_spinner'

type SliderProps = Omit<ComponentProps<typeof PhotoSlider>, 'portalContainer' | 'visible' | 'loadingElement'>

/**
 * The zoom-and-swipe viewer drawn inside its page rather than over the whole document, so it stays on the
 * page stack beneath dialogs and toasts. Zoom never goes below a picture's contained size.
 */
export function PhotoSliderHost({ label, ...slider }: SliderProps & { label: string }) {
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
