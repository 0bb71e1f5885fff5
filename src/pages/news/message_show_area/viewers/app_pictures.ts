// The pictures the app ships, by their asset name without folder and extension.
const shipped = import.meta.glob('../../../../assets/images/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>

const byName = new Map<string, string>()
for (const [path, url] of Object.entries(shipped))
  byName.set(
    path
      .split('/')
      .pop()!
      .replace(/\.svg$/, ''),
    url,
  )

/** The address of a shipped picture named like "asset/images/default_head_img.png", if the app has it. */
export function appPictureUrl(name: string): string | undefined {
  const stem = name
    .split('/')
    .pop()
    ?.replace(/\.[A-Za-z0-9]+$/, '')
  return stem ? byName.get(stem) : undefined
}
