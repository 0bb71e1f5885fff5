import { LogUtil } from '../utils/log_util'

/**
 * The address of a web-site page, split by hand: scheme before "://" ("http" without one), host up to the
 * first "/" or "?", path from the "/" to the "?", the query after it. Exactly "http" stays http; every other
 * scheme becomes https, so only web addresses come out. Nothing when the parts make no valid address.
 */
export function _urlToUri(url: string): URL | undefined {
  const mark = url.indexOf('://')
  const scheme = mark < 0 ? 'http' : url.slice(0, mark)
  const rest = mark < 0 ? url : url.slice(mark + 3)
  const slash = rest.indexOf('/')
  const question = rest.indexOf('?')
  let host = rest
  let path = ''
  let query = ''
  if (slash < 0 && question >= 0) {
    host = rest.slice(0, question)
    query = rest.slice(question + 1)
  } else if (slash >= 0 && (question < 0 || question < slash)) {
    // A "?" before the first "/" belongs to the query, with the "/" in it.
    if (question >= 0) {
      host = rest.slice(0, question)
      query = rest.slice(question + 1)
    } else {
      host = rest.slice(0, slash)
      path = rest.slice(slash)
    }
  } else if (slash >= 0) {
    host = rest.slice(0, slash)
    path = rest.slice(slash, question)
    query = rest.slice(question + 1)
  }
  const params = new URLSearchParams(query)
  LogUtil.v(`${url} ${scheme} ${host} ${path} ${JSON.stringify(Object.fromEntries(params))}`)
  if (host === '' || /[\s/\\@]/.test(host)) return undefined
  try {
    const result = new URL(`${scheme === 'http' ? 'http' : 'https'}://${host}${path}`)
    for (const [key, value] of params) result.searchParams.append(key, value)
    return result
  } catch {
    return undefined
  }
}
