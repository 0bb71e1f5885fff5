// Writes the WeChat settings the iOS shell needs into its plists after `cap sync`: the URL scheme WeChat
// returns to (the app id) and the universal link's host as an associated domain. Like capacitor.config.ts it
// takes the web build's VITE_ settings from the environment, with settings.ts's defaults, so web part and
// shells never disagree. With RELEASE=1 it refuses to run while a placeholder would ship.
//
//   tsx scripts/native_settings.ts          (run by `npm run cap:sync`)
import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

import { settings, WECHAT_PLACEHOLDER_APP_ID } from '../src/config/settings'

export const INFO_PLIST = 'ios/App/App/Info.plist'
export const ENTITLEMENTS = 'ios/App/App/App.entitlements'

// Under tsx import.meta.env is empty, so settings.ts hands back its own defaults: the placeholders a release
// must replace.
const WECHAT_PLACEHOLDER_LINK = settings.wechatUniversalLink
const JPUSH_PLACEHOLDER_APP_KEY = settings.jpushAppKey

export type Env = Record<string, string | undefined>

function value(env: Env, name: string, fallback: string): string {
  const given = env[name]?.trim()
  return given ? given : fallback
}

export interface NativeSettings {
  /** The WeChat app id, which is also the URL scheme WeChat opens the app with. */
  wechatScheme: string
  /** `applinks:<host>` of the universal link WeChat returns through. */
  associatedDomain: string
}

export function nativeSettings(env: Env): NativeSettings {
  const link = value(env, 'VITE_WECHAT_UNIVERSAL_LINK', WECHAT_PLACEHOLDER_LINK)
  let host: string
  try {
    host = new URL(link).hostname
  } catch {
    throw new Error(`VITE_WECHAT_UNIVERSAL_LINK is not a URL: ${link}`)
  }
  return {
    wechatScheme: value(env, 'VITE_WECHAT_APP_ID', WECHAT_PLACEHOLDER_APP_ID),
    associatedDomain: `applinks:${host}`,
  }
}

/** What would make a release build fail on a phone, one line each; empty when nothing does. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = []
  const appId = value(env, 'VITE_WECHAT_APP_ID', WECHAT_PLACEHOLDER_APP_ID)
  if (appId === WECHAT_PLACEHOLDER_APP_ID) {
    problems.push(`VITE_WECHAT_APP_ID is the placeholder ${appId}: WeChat would answer no other app`)
  } else if (!/^wx[0-9a-f]{16}$/.test(appId)) {
    problems.push(`VITE_WECHAT_APP_ID is not a WeChat app id (wx and 16 hex digits): ${appId}`)
  }
  const link = value(env, 'VITE_WECHAT_UNIVERSAL_LINK', WECHAT_PLACEHOLDER_LINK)
  if (link.replace(/\/?$/, '/') === WECHAT_PLACEHOLDER_LINK) {
    problems.push(`VITE_WECHAT_UNIVERSAL_LINK is the placeholder ${link}`)
  } else if (!URL.canParse(link) || new URL(link).protocol !== 'https:') {
    problems.push(`VITE_WECHAT_UNIVERSAL_LINK must be an https URL: ${link}`)
  }
  if (value(env, 'VITE_JPUSH_APP_KEY', JPUSH_PLACEHOLDER_APP_KEY) === JPUSH_PLACEHOLDER_APP_KEY) {
    problems.push('VITE_JPUSH_APP_KEY is the placeholder: no push would reach the app')
  }
  return problems
}

// A small property-list reader and writer, enough for the plists of the iOS shell. Dictionaries are Maps
// so their keys keep no surprises; numbers, dates and data pass through as their text.
export type PlistValue = string | boolean | PlistValue[] | PlistDict | PlistRaw
export type PlistDict = Map<string, PlistValue>
export class PlistRaw {
  constructor(
    readonly tag: 'integer' | 'real' | 'date' | 'data',
    readonly text: string,
  ) {}
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" }

function unescape(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (/^#x/i.test(name)) return String.fromCodePoint(parseInt(name.slice(2), 16))
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)))
    return ENTITIES[name] ?? whole
  })
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

export function parsePlist(text: string): PlistDict {
  const body = text.replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
  const tokens = [...body.matchAll(/<(\/?)([A-Za-z]+)[^>]*?(\/?)>|([^<]+)/g)]
  let at = 0
  const next = () => tokens[at++]
  const fail = (what: string): never => {
    throw new Error(`property list: ${what} near token ${at}`)
  }
  const textUntil = (tag: string): string => {
    let out = ''
    for (let token = next(); token; token = next()) {
      if (token[4] !== undefined) out += token[4]
      else if (token[1] === '/' && token[2] === tag) return unescape(out)
      else fail(`<${token[2]}> inside <${tag}>`)
    }
    return fail(`unclosed <${tag}>`)
  }
  const read = (token = next()): PlistValue => {
    while (token && token[4] !== undefined && token[4].trim() === '') token = next()
    if (!token || token[4] !== undefined || token[1] === '/') return fail('a value expected')
    const [, , tag, selfClosed] = token
    if (tag === 'true' || tag === 'false') {
      if (!selfClosed) textUntil(tag)
      return tag === 'true'
    }
    if (tag === 'string') return selfClosed ? '' : textUntil(tag)
    if (tag === 'integer' || tag === 'real' || tag === 'date' || tag === 'data') {
      return new PlistRaw(tag, selfClosed ? '' : textUntil(tag).trim())
    }
    if (tag === 'array') {
      const items: PlistValue[] = []
      if (selfClosed) return items
      for (let item = next(); item; item = next()) {
        if (item[4] !== undefined && item[4].trim() === '') continue
        if (item[1] === '/' && item[2] === 'array') return items
        items.push(read(item))
      }
      return fail('unclosed <array>')
    }
    if (tag === 'dict') {
      const dict: PlistDict = new Map()
      if (selfClosed) return dict
      for (let item = next(); item; item = next()) {
        if (item[4] !== undefined && item[4].trim() === '') continue
        if (item[1] === '/' && item[2] === 'dict') return dict
        if (item[2] !== 'key' || item[1] === '/') fail('<key> expected in <dict>')
        const key = textUntil('key')
        dict.set(key, read())
      }
      return fail('unclosed <dict>')
    }
    if (tag === 'plist') return read()
    return fail(`unknown <${tag}>`)
  }
  const root = read()
  if (!(root instanceof Map)) fail('the root is not a <dict>')
  return root as PlistDict
}

// Keys sorted, tabs for indentation: the form Xcode itself writes, so an edit there and a run here agree.
export function writePlist(root: PlistDict): string {
  const lines: string[] = []
  const put = (depth: number, line: string) => lines.push('\t'.repeat(depth) + line)
  const write = (node: PlistValue, depth: number): void => {
    if (typeof node === 'string') put(depth, `<string>${escape(node)}</string>`)
    else if (typeof node === 'boolean') put(depth, node ? '<true/>' : '<false/>')
    else if (node instanceof PlistRaw) put(depth, `<${node.tag}>${escape(node.text)}</${node.tag}>`)
    else if (Array.isArray(node)) {
      if (node.length === 0) return void put(depth, '<array/>')
      put(depth, '<array>')
      for (const item of node) write(item, depth + 1)
      put(depth, '</array>')
    } else {
      if (node.size === 0) return void put(depth, '<dict/>')
      put(depth, '<dict>')
      for (const key of [...node.keys()].sort()) {
        put(depth + 1, `<key>${escape(key)}</key>`)
        write(node.get(key)!, depth + 1)
      }
      put(depth, '</dict>')
    }
  }
  write(root, 0)
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    ...lines,
    '</plist>',
    '',
  ].join('\n')
}

const WECHAT_URL_NAME = 'weixin'

/** Info.plist with WeChat's URL type holding the app id as its only scheme. */
export function withWechatScheme(infoPlist: string, scheme: string): string {
  const info = parsePlist(infoPlist)
  const types = info.get('CFBundleURLTypes')
  const list: PlistValue[] = Array.isArray(types) ? types : []
  let wechat = list.find(
    (entry): entry is PlistDict => entry instanceof Map && entry.get('CFBundleURLName') === WECHAT_URL_NAME,
  )
  if (!wechat) {
    wechat = new Map<string, PlistValue>([['CFBundleURLName', WECHAT_URL_NAME]])
    list.push(wechat)
  }
  wechat.set('CFBundleTypeRole', 'Editor')
  wechat.set('CFBundleURLSchemes', [scheme])
  info.set('CFBundleURLTypes', list)
  return writePlist(info)
}

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains'

/** The entitlements with the universal link's host as the one `applinks:` domain; other domains stay. */
export function withAssociatedDomain(entitlements: string, domain: string): string {
  const plist = parsePlist(entitlements)
  const current = plist.get(ASSOCIATED_DOMAINS)
  const others = (Array.isArray(current) ? current : []).filter(
    (entry) => !(typeof entry === 'string' && entry.startsWith('applinks:')),
  )
  plist.set(ASSOCIATED_DOMAINS, [...others, domain])
  return writePlist(plist)
}

/** Rewrites the two files under `root` where they differ; returns the ones it changed. */
export function applyNativeSettings(root: string, env: Env): string[] {
  const wanted = nativeSettings(env)
  const changed: string[] = []
  const edits: [string, (text: string) => string][] = [
    [INFO_PLIST, (text) => withWechatScheme(text, wanted.wechatScheme)],
    [ENTITLEMENTS, (text) => withAssociatedDomain(text, wanted.associatedDomain)],
  ]
  for (const [path, edit] of edits) {
    const file = join(root, path)
    const before = readFileSync(file, 'utf8')
    const after = edit(before)
    if (after !== before) {
      writeFileSync(file, after)
      changed.push(path)
    }
  }
  return changed
}

function main(): void {
  const env = process.env
  const problems = releaseProblems(env)
  if (problems.length > 0) {
    const lines = problems.map((problem) => `  - ${problem}`).join('\n')
    if (env.RELEASE === '1') {
      console.error(`native settings: refusing a release build:\n${lines}`)
      process.exit(1)
    }
    console.warn(`\n*** native settings: NOT FIT FOR A RELEASE ***\n${lines}\n`)
  }
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
  const { wechatScheme, associatedDomain } = nativeSettings(env)
  const changed = applyNativeSettings(root, env)
  const what = changed.length > 0 ? `wrote ${changed.join(', ')}` : 'nothing to change'
  console.log(`native settings: URL scheme ${wechatScheme}, ${associatedDomain}: ${what}`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main()
