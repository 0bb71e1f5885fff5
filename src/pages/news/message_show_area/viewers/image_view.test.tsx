// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../../test/api_standin'
import { renderPage } from '../../../../../test/render_page'
import defaultHead from '../../../../assets/images/default_head_img.svg'
import { ImageType, ImageView, progressPercent } from './image_view'

const live = standinForSuite()

describe('ImageView', () => {
  it.each([
    [0, 200, 0],
    [50, 200, 25],
    [200, 200, 100],
    [10, undefined, undefined],
    [10, 0, undefined],
  ])('%i of %s bytes loaded shows %s percent', (loaded, total, percent) => {
    expect(progressPercent(loaded, total)).toBe(percent)
  })

  it('a network picture is downloaded and then shown zoomable', async () => {
    renderPage(<ImageView tag={7} picture={`${live.standin.objectStoreBase}photo_1.png`} />)
    await waitFor(() => expect(document.querySelector('.PhotoView-Portal')).not.toBeNull())
    expect(screen.queryByTestId('image-loading')).toBeNull()
  })

  it.each([
    ['no type', undefined, true],
    ['the network type', ImageType.netImage, false],
  ])('an asset name with %s: fixed picture %s', async (_, type, fixed) => {
    renderPage(<ImageView tag={1} picture="asset/images/default_head_img.png" type={type} />)
    await waitFor(() => expect(document.querySelector('.PhotoView-Portal') === null).toBe(fixed))
    // The fixed picture is the app's own, never a request for the asset name.
    if (fixed) expect(document.querySelector('img')?.getAttribute('src')).toBe(defaultHead)
  })
})
