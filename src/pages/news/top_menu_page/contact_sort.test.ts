/*
 * Checks the steps from a name to its place in the contact list: pinyin, group letter, then order,
 * with Chinese, Latin, digit, symbol and empty names.
 */
import { describe, expect, it } from 'vitest'

import { FriendModel } from '../../../service/model/record_user_model'
import { contactsOf, namePinyinOf, tagIndexOf } from './contact_sort'

/**
 * Without a remark name the nickname is what gets listed.
 */
const friend = (id: number, nickname: string, remarks: string | null = null) =>
  FriendModel.fromMap({ id, remarks, userModel: { id, nickname, headImg: null } })

describe('grouping the contacts', () => {
  it.each([
    ['张伟', 'Z'],
    ['龍飛', 'L'],
    ['葉問', 'Y'],
    ['bob', 'B'],
    ['Lucy', 'L'],
    ['9号技师', '#'],
    ['', '#'],
    ['★星', '#'],
  ])('%s goes under %s', (name, tag) => {
    // Chained as contactsOf does it: 葉問 is first read as pinyin starting with "ye", whose first
    // letter gives "Y".
    expect(tagIndexOf(namePinyinOf(name))).toBe(tag)
  })

  it('reads traditional characters as simplified ones, syllables apart', () => {
    expect(namePinyinOf('東方明')).toBe('dong fang ming')
  })

  it('lists under the remark name, letters first and "#" last', () => {
    const contacts = contactsOf([
      friend(1, '9号'),
      friend(2, '张伟', '阿伟'),
      friend(3, '李娜'),
      friend(4, 'bob'),
    ])
    // 张伟 lands under A through the remark name 阿伟, and 9号 comes last although a digit would sort
    // before letters as plain text.
    expect(contacts.map((c) => [c.name, c.tagIndex])).toEqual([
      ['阿伟', 'A'],
      ['bob', 'B'],
      ['李娜', 'L'],
      ['9号', '#'],
    ])
  })
})
