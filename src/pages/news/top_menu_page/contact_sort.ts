import * as OpenCC from 'opencc-js/t2cn'
import { pinyin } from 'pinyin-pro'

import type { FriendModel } from '../../../service/model/record_user_model'
import { SMALL_AVATAR } from '../news_list_logic'

/** One friend of the contact list, with the group letter of its name. */
export interface ContactInfo {
  name: string
  /** "A" to "Z", or "#" for a name that starts with anything else (or is empty). */
  tagIndex: string
  /** The toneless pinyin of the name, syllables separated by single blanks. */
  namePinyin: string
  id: number
  avatarUrl: string
}

export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

let toSimplified: ((text: string) => string) | undefined

/** The toneless pinyin of a name; traditional characters are read as their simplified forms. */
export function namePinyinOf(name: string): string {
  toSimplified ??= OpenCC.Converter({ from: 't', to: 'cn' })
  return pinyin(toSimplified(name), { toneType: 'none', nonZh: 'consecutive', type: 'array' })
    .filter((part) => part.trim() !== '')
    .join(' ')
}

/** The group letter of a pinyin text. */
export function tagIndexOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase()
  return first >= 'A' && first <= 'Z' ? first : '#'
}

/** The contacts of the friends list: the remark name (else the nickname), grouped A to Z, then "#". */
export function contactsOf(friends: readonly FriendModel[]): ContactInfo[] {
  const contacts = friends.flatMap((friend) => {
    const user = friend.userModel
    if (user.id === null) return []
    const name = friend.remarks ? friend.remarks : user.nickname
    const namePinyin = namePinyinOf(name)
    return [
      {
        name,
        namePinyin,
        tagIndex: tagIndexOf(namePinyin),
        id: user.id,
        avatarUrl: user.headImg ? `${user.headImg}${SMALL_AVATAR}` : '',
      },
    ]
  })
  const rank = (tag: string) => INDEX_LETTERS.indexOf(tag)
  return contacts.sort(
    (a, b) => rank(a.tagIndex) - rank(b.tagIndex) || a.namePinyin.localeCompare(b.namePinyin),
  )
}
