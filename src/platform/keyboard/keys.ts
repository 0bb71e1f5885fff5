/** Listens to the keys pressed anywhere in the page (a hardware keyboard's); returns the cancel. */
export function onKeyDown(listener: (key: string) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const heard = (e: KeyboardEvent) => listener(e.key)
  window.addEventListener('keydown', heard)
  return () => window.removeEventListener('keydown', heard)
}
