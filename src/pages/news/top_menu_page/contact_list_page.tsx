/*
 * Shows the user's friends in letter groups beside a touch bar of index letters. They are fetched
 * once on mounting and ordered by contactsOf, and the page relies on that order to find the first
 * row of each group. Those first rows record their elements in a map. A press or drag on the bar
 * becomes a letter, which is shown as a hint and looked up in the map to scroll its group to the
 * top.
 */
import './top_menu_page.css'

import { Image } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'

import defaultHead from '../../../assets/images/default_head_img.svg'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { FollowService } from '../../../service/follow_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import { newsWidgetRoute } from '../news_widget_route'
import { type ContactInfo, contactsOf, INDEX_LETTERS } from './contact_sort'

// The chat's route starts loading its messages as the chat opens.
const openChat = (contact: ContactInfo) => void openPage(newsWidgetRoute(contact.id))

/** The letter under a point of the index bar. */
export function letterAt(clientY: number, top: number, height: number): string {
  // The bar is split evenly among 27 entries. With top 100 and height 270, a touch at 125 gives 25
  // / 270 * 27 = 2.5, floored to 2, which is "C".
  const at = Math.floor(((clientY - top) / height) * INDEX_LETTERS.length)
  // A drag may run past either end of the bar: in the same example 90 gives -1 and is held at "A",
  // while 400 gives 30 and is held at "#".
  return INDEX_LETTERS[Math.min(INDEX_LETTERS.length - 1, Math.max(0, at))]
}

function IndexBar({ onLetter }: { onLetter: (letter: string | undefined) => void }) {
  const bar = useRef<HTMLDivElement>(null)
  const pick = (clientY: number) => {
    const box = bar.current?.getBoundingClientRect()
    if (box) onLetter(letterAt(clientY, box.top, box.height))
  }
  return (
    <div
      ref={bar}
      className="zv-contact-index"
      data-testid="contact-index-bar"
      aria-hidden="true"
      onPointerDown={(e) => {
        // Capturing keeps the moves and the release coming to the bar when the finger slides off
        // it; otherwise the hint could stay up. The optional call allows for environments without
        // the method.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        pick(e.clientY)
      }}
      onPointerMove={(e) => {
        // A mouse merely passing over the bar has no button down and must not scroll the list.
        if (e.buttons > 0 || e.pointerType === 'touch') pick(e.clientY)
      }}
      onPointerUp={() => onLetter(undefined)}
      onPointerCancel={() => onLetter(undefined)}
    >
      {INDEX_LETTERS.map((letter) => (
        <span key={letter} className="zv-contact-index-letter">
          {letter}
        </span>
      ))}
    </div>
  )
}

function ContactListPage() {
  const [contacts, setContacts] = useState<ContactInfo[]>([])
  const [hint, setHint] = useState<string | undefined>(undefined)
  // Maps a group letter to its first row's element. It is a ref because filling it must not cause
  // another render.
  const rows = useRef(new Map<string, HTMLElement>())
  useEffect(() => {
    // Turned off on unmounting, so a late reply no longer sets state. A reply that is not ok
    // leaves the list empty.
    let live = true
    void new FollowService().getFriend().then((reply) => {
      if (live && reply.kind === 'ok') setContacts(contactsOf(reply.value))
    })
    return () => {
      live = false
    }
  }, [])
  const onLetter = (letter: string | undefined) => {
    setHint(letter)
    // A letter without contacts has no entry, so its hint appears while the list stays put.
    // Undefined, sent on release, only clears the hint.
    if (letter) rows.current.get(letter)?.scrollIntoView({ block: 'start' })
  }
  return (
    <main className="zv-record-page" data-testid="contact-list-page">
      <MyAppBar title="通讯录" />
      <div className="zv-contact-body">
        <div className="zv-contact-list" data-testid="contact-list">
          {contacts.map((contact, i) => {
            // Works because equal tags are adjacent after sorting: for A, B, B, # the rows 0, 1
            // and 3 are firsts.
            const first = i === 0 || contacts[i - 1].tagIndex !== contact.tagIndex
            return (
              <button
                key={contact.id}
                type="button"
                className="zv-contact-row"
                data-testid={`contact-${contact.id}`}
                data-tag={contact.tagIndex}
                ref={(el) => {
                  // React also calls this with null when the element is detached, and that must
                  // not overwrite the entry.
                  if (first && el) rows.current.set(contact.tagIndex, el)
                }}
                onClick={() => openChat(contact)}
              >
                <Image
                  className="zv-contact-avatar"
                  src={contact.avatarUrl || defaultHead}
                  fallback={<img src={defaultHead} alt="" />}
                  placeholder={<img src={defaultHead} alt="" />}
                  alt=""
                  fit="cover"
                  lazy={false}
                />
                <span className="zv-contact-name">{contact.name}</span>
              </button>
            )
          })}
        </div>
        <IndexBar onLetter={onLetter} />
        {hint ? (
          <div className="zv-contact-hint" data-testid="contact-index-hint">
            {hint}
          </div>
        ) : null}
      </div>
    </main>
  )
}

export function contactListRoute(): RouteSpec {
  return pageRoute('ContactListPage', () => <ContactListPage />)
}
