/*
 * Checks the label and both widths over one table of durations.
 */
import { describe, expect, it } from 'vitest'

import { receiveVoiceWidth, sendVoiceWidth, voiceLabel } from './voice_bubble_logic'

describe('voice bubble size', () => {
  it.each([
    // duration, screen pixels, own width, friend width, label
    [0, 375, 134, 125, "1''"],
    [-3, 375, 134, 125, "1''"],
    [5, 375, 158, 145, "5''"],
    [60, 375, 409.25, 420, "60''"],
    [200, 375, 409.25, 1120, "200''"],
  ])('%i s on a screen of %i px: own %d, friend %d, label %s', (duration, screen, own, friend, label) => {
    // At 60 s, 360 units exceed the limit 375 * 0.75 = 281.25, hence 128 + 281.25 = 409.25; the
    // friend's 120 + 300 has no limit.
    expect(sendVoiceWidth(duration, screen)).toBe(own)
    expect(receiveVoiceWidth(duration)).toBe(friend)
    expect(voiceLabel(duration)).toBe(label)
  })
})
