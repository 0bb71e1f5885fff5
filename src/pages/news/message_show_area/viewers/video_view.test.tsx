// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderPage } from '../../../../../test/render_page'
import { MemoryKeepAwake, setKeepAwake } from '../../../../platform/keep_awake/keep_awake'
import { videoSource, videoViewRoute } from './video_view'

describe('VideoView', () => {
  // The first case is a network video by its kind, the second by its address alone; the last two
  // go through `localMediaUrl`, which hands them back unchanged here.
  it.each([
    ['http://oss.test/v.mp4', 1, 'http://oss.test/v.mp4'],
    ['https://oss.test/v.mp4', 0, 'https://oss.test/v.mp4'],
    ['blob:http://app/123', 0, 'blob:http://app/123'],
    ['/data/user/0/app/cache/v.mp4', 0, '/data/user/0/app/cache/v.mp4'],
  ])('%s of kind %i plays from %s', (url, kind, expected) => {
    expect(videoSource(url, kind)).toBe(expected)
  })

  it('keeps the screen on while shown, and a tap closes it and lets the screen sleep', async () => {
    const screenLock = new MemoryKeepAwake()
    // Has to come before the push, because the view asks for the screen lock in its mount effect.
    setKeepAwake(screenLock)
    const page = renderPage(<div>聊天</div>)
    // The awaited promise lets pending microtasks run inside `act`, so the page is drawn before
    // the checks.
    await act(async () => {
      void page.navigator.push(videoViewRoute('http://oss.test/v.mp4', 1))
      await Promise.resolve()
    })
    expect((screen.getByTestId('video-player') as HTMLVideoElement).src).toBe('http://oss.test/v.mp4')
    expect(screenLock.held).toBe(1)
    await act(async () => {
      fireEvent.click(screen.getByTestId('video-view'))
      await Promise.resolve()
    })
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage'])
    // The lock is let go in the effect's cleanup, which runs only when the view unmounts, hence
    // the wait.
    await waitFor(() => expect(screenLock.held).toBe(0))
  })
})
