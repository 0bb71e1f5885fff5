// The gift animations the app ships, by file name; a gift that names one plays it without any download.
const shipped = import.meta.glob('../../assets/svga/*.svga', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>

const byName = new Map<string, string>()
for (const [path, url] of Object.entries(shipped)) {
  const file = path.split('/').pop()!
  byName.set(file, url)
  byName.set(`asset/svga/${file}`, url)
}

/** The address of a shipped animation by its asset name ("asset/svga/x.svga" or "x.svga"), if there is one. */
export function giftAssetUrl(name: string): string | undefined {
  return byName.get(name.trim())
}
