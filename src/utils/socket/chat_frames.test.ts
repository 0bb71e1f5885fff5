/*
 * Compares the precut chat frames with the text obtained by serialising a whole entity, so a wrong
 * cut, key order or escape shows as a string difference.
 */
import { describe, expect, it } from 'vitest'

import { IMModelEntity } from '../../service/model/i_m_model_entity'
import { imageFrame, resumeFrame, textFrame, videoFrame } from './chat_frames'

/** The frame as the chat entity itself writes it: every key, in wire order. */
function entityFrame(fields: Partial<IMModelEntity>): string {
  const entity = Object.assign(new IMModelEntity(), { command: 10 }, fields)
  // Prefix and delimiter are spelled out instead of imported, so a change to the shared constants
  // fails here.
  return `010${JSON.stringify(entity.toJson())}_$_$_$_`
}

describe('the chat frames', () => {
  it.each([
    ['a text', textFrame(1002, '你好 "引号"'), { type: 1, recevierId: 1002, text: '你好 "引号"' }],
    ['a picture', imageFrame(1002, 'http://o/a.png'), { type: 3, recevierId: 1002, url: 'http://o/a.png' }],
    ['a video', videoFrame(7, 'v.mp4', 12), { type: 4, recevierId: 7, url: 'v.mp4', duration: 12 }],
    [
      'a résumé',
      resumeFrame(7, 21, '简历', 'http://o/r.pdf'),
      { type: 14, recevierId: 7, id: 21, name: '简历', resumeUrl: 'http://o/r.pdf' },
    ],
  ])('write %s exactly as the chat entity would, key order included', (_, frame, fields) => {
    expect(frame).toBe(entityFrame(fields))
  })

  it('share no state between frames', () => {
    // The cut layout is cached per message kind and values are written into a new string, so
    // "first" must not surface in the picture frame.
    textFrame(1, 'first')
    expect(imageFrame(2, 'u')).toBe(entityFrame({ type: 3, recevierId: 2, url: 'u' }))
  })
})
