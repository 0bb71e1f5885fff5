// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import type { UploadFile } from '../../../platform/http/http_transport'
import { BrowserMedia, type MediaApi, MediaError, setMedia } from '../../../platform/media/media'
import {
  BrowserVideoPicker,
  QueuedVideoPicker,
  setVideoPicker,
} from '../../../platform/video_picker/video_picker'
import {
  type MediaSender,
  sendAlbumPicture,
  sendAlbumVideo,
  sendCameraPicture,
  sendCameraVideo,
} from './media_tools_actions'

/**
 * Stands in for the message sender and notes each call in order. A video is noted before its
 * upload is awaited, so the entry is there even when the upload fails; pictures carry no duration.
 */
function recorder(upload: () => Promise<void> = async () => {}) {
  const sent: [string, number, string | UploadFile, number?][] = []
  const sender: MediaSender = {
    sendUpImgMessage: async (to, file) => void sent.push(['image', to, file]),
    sendVideoMessage: async (to, file, duration) => {
      sent.push(['video', to, file, duration])
      await upload()
    },
  }
  return { sent, sender }
}

/**
 * Replaces the whole media layer. By default the camera answers undefined, which is how a
 * cancelled shot looks.
 */
function mediaWith(pick: MediaApi['pickImages'], take: MediaApi['takePhoto'] = async () => undefined) {
  setMedia({ pickImages: pick, takePhoto: take, saveToAlbum: async () => {} })
}

const bytes = new Uint8Array([1, 2, 3])
const video = (name: string, durationMs: number) => ({ file: { name, blob: new Blob([bytes]) }, durationMs })

afterEach(() => {
  setMedia(new BrowserMedia())
  setVideoPicker(new BrowserVideoPicker())
})

describe('the tools of the input bar', () => {
  // The extension is what the path keeps of the picked name: a name without a dot serves whole as
  // the extension, and the last case must give a plain .jpg under /tmp with none of the name's
  // slashes or dots.
  it.each([
    ['IMG_0001.HEIC', /\.HEIC$/],
    ['photo', /\.photo$/],
    ['a.jpg/../../x', /^\/tmp\/[0-9a-f-]{36}\.jpg$/],
  ])(
    'an album picture named %s is kept as a temporary file of its extension and sent',
    async (name, path) => {
      const { sent, sender } = recorder()
      mediaWith(async () => [{ name, bytes }])
      await sendAlbumPicture(1002, sender)
      expect(sent).toHaveLength(1)
      expect(sent[0][1]).toBe(1002)
      expect(sent[0][2]).toMatch(path)
    },
  )

  it.each([
    ['a cancelled album', () => mediaWith(async () => [])],
    [
      'a refused permission',
      () => mediaWith(async () => Promise.reject(new MediaError('PERMISSION_DENIED', 'no'))),
    ],
    [
      'a cancelled camera',
      () =>
        mediaWith(
          async () => [],
          async () => undefined,
        ),
    ],
  ])('%s sends nothing', async (_name, install) => {
    // Both picture senders run in every case, so the album cases also go through the default
    // cancelled camera. A refused permission must end quietly: were it passed on, the await would
    // throw and fail the test.
    const { sent, sender } = recorder()
    install()
    await sendAlbumPicture(1002, sender)
    await sendCameraPicture(1002, sender)
    expect(sent).toEqual([])
  })

  it('sends the first album video with its length in whole seconds, a camera video with none', async () => {
    renderPage(<div />)
    const { sent, sender } = recorder()
    const picker = new QueuedVideoPicker()
    // The second pick is a cancelled one, which is why two album calls and one recording leave
    // only two entries.
    picker.picks.push(video('a.mp4', 95_400), undefined)
    picker.recordings.push(video('b.mp4', 12_000))
    setVideoPicker(picker)
    await sendAlbumVideo(1002, sender)
    await sendAlbumVideo(1002, sender)
    await sendCameraVideo(1002, sender)
    // 95,400 ms becomes 95 seconds, while the camera video is sent with 0 although its recording
    // lasted 12 seconds.
    expect(sent.map(([kind, , file, duration]) => [kind, (file as UploadFile).name, duration])).toEqual([
      ['video', 'a.mp4', 95],
      ['video', 'b.mp4', 0],
    ])
  })

  it('keeps "发送中" up while a camera video is sent, and takes it down also when the upload failed', async () => {
    // An empty page is enough, as the notice looked for below comes from the sending and not from
    // the div.
    renderPage(<div />)
    // Does nothing until the upload begins and puts its own reject function here, which lets the
    // test choose when it fails.
    let fail: (error: Error) => void = () => {}
    const { sender } = recorder(() => new Promise((_, reject) => (fail = reject)))
    const picker = new QueuedVideoPicker()
    picker.recordings.push(video('b.mp4', 0))
    setVideoPicker(picker)
    // Not awaited yet: the upload stays pending, so the notice can be seen while the send is under
    // way.
    const sending = sendCameraVideo(1002, sender)
    expect(await screen.findByText('发送中')).toBeTruthy()
    fail(new Error('upload failed'))
    // The failure still reaches the caller; taking the notice down must not swallow it.
    await expect(sending).rejects.toThrow('upload failed')
    // Waits, because the notice may leave the page a little after the promise has settled.
    await waitFor(() => expect(screen.queryByText('发送中')).toBeNull())
  })
})
