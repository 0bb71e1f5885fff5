/*
 * Checks VoicePlay against an in-memory player that a test can make finish, fail or refuse an
 * address. VoicePlay is a single shared object, so the setup installs a new player and then stops
 * whatever a previous test left running. The order of the logged start and end calls shows that
 * each accepted recording ends exactly once or, while it still plays, not yet.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { setAudioPlayer } from '../platform/audio/audio_player'
import { MemoryAudioPlayer } from '../platform/audio/memory_audio_player'
import { VoicePlay } from './voice_play'

let player: MemoryAudioPlayer

beforeEach(async () => {
  player = new MemoryAudioPlayer()
  setAudioPlayer(player)
  await VoicePlay.instance().stop()
})

function bubble() {
  const log: string[] = []
  return { log, start: () => log.push('start'), end: () => log.push('end') }
}

describe('VoicePlay', () => {
  it('starting a second recording stops the first and ends it, so its bubble stops animating', async () => {
    const a = bubble()
    const b = bubble()
    await VoicePlay.instance().play('http://x/a.mp3', a.start, a.end)
    await VoicePlay.instance().play('http://x/b.mp3', b.start, b.end)
    expect(player.current).toBe('http://x/b.mp3')
    expect(a.log).toEqual(['start', 'end'])
    expect(b.log).toEqual(['start'])
  })

  it.each([
    ['plays to its end', (p: MemoryAudioPlayer) => p.finish()],
    ['breaks off', (p: MemoryAudioPlayer) => p.fail()],
    ['is stopped', () => void VoicePlay.instance().dispose()],
  ])('a recording that %s ends once', async (_, stop) => {
    const a = bubble()
    await VoicePlay.instance().play('https://x/a.mp3', a.start, a.end)
    stop(player)
    await VoicePlay.instance().stop()
    // Should the player report a late end, the session's own flag keeps onEnd from running twice.
    player.finish()
    expect(a.log).toEqual(['start', 'end'])
  })

  it('a recording that cannot start ends at once', async () => {
    player.broken.add('http://x/broken.mp3')
    const a = bubble()
    await VoicePlay.instance().play('http://x/broken.mp3', a.start, a.end)
    expect(a.log).toEqual(['start', 'end'])
  })

  it.each(['file:///data/voice.amr', '/sdcard/voice.mp3', 'asset/voice.mp3', 'javascript:alert(1)'])(
    'never points the player at %s',
    async (address) => {
      const a = bubble()
      await VoicePlay.instance().play(address, a.start, a.end)
      expect(player.played).toEqual([])
      // The address is refused before onStart, so the bubble hears neither call.
      expect(a.log).toEqual([])
    },
  )
})
