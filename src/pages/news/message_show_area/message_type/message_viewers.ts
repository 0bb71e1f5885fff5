// TODO(chatscreen): open the full-screen viewers once they are on main; until then a tap opens nothing.

/** Opens a text message full screen. */
export function openTextView(_text: string, _transition: 'slide' | 'fade'): void {}

/** Opens a picture full screen; the tag ties it to its bubble. */
export function openImageView(_tag: number, _url: string, _type?: 'netImage'): void {}

/** Plays a video full screen; `network` is 1 for a web address. */
export function openVideoView(_url: string, _network: 0 | 1, _transition: 'fade' | 'none'): void {}
