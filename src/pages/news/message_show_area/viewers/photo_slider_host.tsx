import './viewers.css'

import { lazy, Suspense } from 'react'

import { LoadingSpinner } from '../../../../widget/loading_spinner'
import type { PhotoSliderProps } from './photo_slider'

// The viewer loads with the first picture opened, not with the first page.
const PhotoSliderInPage = lazy(() => import('./photo_slider'))

/** The pictures' zoom-and-swipe viewer inside its page. */
export function PhotoSliderHost(props: PhotoSliderProps) {
  return (
    <Suspense
      fallback={
        <div className="zv-image-loading zv-image-loading-dark">
          <LoadingSpinner color="white" />
        </div>
      }
    >
      <PhotoSliderInPage {...props} />
    </Suspense>
  )
}
