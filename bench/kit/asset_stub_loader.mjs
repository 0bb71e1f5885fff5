// Lets a bench row load page modules outside the bundler: style sheets load as nothing, pictures as their path,
// and a bundler glob of shipped files finds none (the rows draw no shipped pictures).
export async function load(url, context, nextLoad) {
  if (/\.css(\?.*)?$/.test(url)) return { format: 'module', source: '', shortCircuit: true }
  if (/\.(svga?|png|jpe?g|gif|webp)(\?.*)?$/.test(url))
    return { format: 'module', source: `export default ${JSON.stringify(url)}`, shortCircuit: true }
  const loaded = await nextLoad(url, context)
  if (!/\/src\/.*\.tsx?$/.test(new URL(url).pathname) || loaded.source == null) return loaded
  const source = String(loaded.source)
  if (!source.includes('import.meta.glob(')) return loaded
  return { ...loaded, source: source.replaceAll('import.meta.glob(', '((() => ({})))(') }
}
