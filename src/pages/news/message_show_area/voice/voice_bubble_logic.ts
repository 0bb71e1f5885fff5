/** The seconds a voice bubble shows: at least 1. */
export function voiceSeconds(duration: number): number {
  return Math.max(Math.trunc(duration) || 0, 1)
}

/** Own bubbles grow 6 units a second up to three quarters of the screen (its pixels taken as units). */
export function sendVoiceWidth(duration: number, screenPixels: number): number {
  return 128 + Math.min(voiceSeconds(duration) * 6, screenPixels * 0.75)
}

/** The friend's bubbles grow 5 units a second, without a limit. */
export function receiveVoiceWidth(duration: number): number {
  return 120 + voiceSeconds(duration) * 5
}

/** The duration label: seconds and two apostrophes. */
export function voiceLabel(duration: number): string {
  return `${voiceSeconds(duration)}''`
}
