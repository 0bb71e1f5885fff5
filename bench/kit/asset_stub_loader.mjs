// Lets a bench row load page modules outside the bundler: style sheets load as nothing, pictures as their path.
export async function load(url, context, nextLoad) {
  if (/\.css(\?.*)?$/.test(url)) return { format: 'module', source: '', shortCircuit: true }
  if (/\.(svg|png|jpe?g|gif|webp)(\?.*)?$/.test(url))
    return { format: 'module', source: `export default ${JSON.stringify(url)}`, shortCircuit: true }
  return nextLoad(url, context)
}
