// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderPage } from '../../../test/render_page'
import { ShowDialog } from '../common/show_dialog'
import { ReleasePage } from './release_page'
import { fastOutSlowIn, RELEASE_TILES, tileDistance } from './release_tiles'

describe('publish chooser', () => {
  it.each([
    ['招聘信息', 400],
    ['求职信息', 400],
    ['项目需求', 200],
    ['项目供应', 150],
    ['发布动态', 50],
  ])('at v = 0.5 the tile "%s" stands %d above the band’s bottom', (text, distance) => {
    const tile = RELEASE_TILES.find((t) => t.text === text)!
    // The recruit tile gives 1000 * min(0.5 - 0, 0.4) = 400, already at its cap; the supply tile
    // gives 500 * min(0.5 - 0.2, 0.4) = 150, still rising. The comparison is approximate because
    // 0.5 - 0.4 is not exactly 0.1 in floating point.
    expect(tileDistance(tile, 0.5)).toBeCloseTo(distance)
  })

  it('the curve starts slow at 0, ends at 1 and runs ahead of linear in the middle', () => {
    // Exact equality holds at both ends because the function returns there before its bisection
    // starts.
    expect(fastOutSlowIn(0)).toBe(0)
    expect(fastOutSlowIn(1)).toBe(1)
    // The curve is at about 0.78 here.
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7)
  })

  const open = () => {
    const page = renderPage(<div />)
    ShowDialog.show((handle) => <ReleasePage onClose={() => handle.close()} />, { name: 'ReleasePage' })
    return page
  }
  // Entry names from the bottom of the stack to the top.
  const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)

  it.each([
    ['招聘信息', 'RecruitInfoPage'],
    ['求职信息', 'JobWantedInfoPage'],
    ['项目需求', 'ProjectInfoPage'],
    ['项目供应', 'ProjectInfoSupplyPage'],
    ['发布动态', 'ReleaseConcernWidget'],
  ])('a tap on "%s" while it rises opens %s above the chooser', async (text, name) => {
    const page = open()
    await page.user.click(await screen.findByTestId(`release-tile-${text}`))
    // The chooser stays in the stack beneath the opened page, since a tile's tap does not call
    // onClose.
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'ReleasePage', name]))
  })

  it('closing right after opening closes the chooser at once and opens nothing', async () => {
    const page = open()
    await page.user.click(await screen.findByTestId('release-close'))
    // Checked without waiting, so the entry must be gone once the click has resolved.
    expect(names(page)).toEqual(['TestPage'])
  })
})
