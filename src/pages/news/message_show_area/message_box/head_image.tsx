import { useRef } from 'react'

import { openRoute } from '../../../../platform/navigator/open_route'
import { SelfProvide } from '../../../../provide/self_provide'
import { buttonKeys } from '../../../../widget/button_keys'

export interface HeadImageProps {
  url: string
  /** Whose page a tap opens; 0 is the signed-in user. */
  userId: number
}

/** A chat avatar over the default head picture; a tap opens that user's page. */
export function HeadImage({ url, userId }: HeadImageProps) {
  // The signed-in user's id is taken at the first tap and kept.
  const taken = useRef(userId)
  const open = () => {
    if (taken.current === 0) taken.current = SelfProvide.read().id ?? 0
    if (taken.current === 0) return
    void openRoute('personalDetails', taken.current)
  }
  // A plain element with the button's role and keys: a native button lays out a box inside itself, one
  // more for every row a scrolling chat adds.
  return (
    <div
      role="button"
      tabIndex={0}
      className="zv-head-image"
      aria-label="头像"
      data-testid="head-image"
      onClick={open}
      onKeyDown={buttonKeys(open)}
    >
      {url ? (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      ) : null}
    </div>
  )
}
