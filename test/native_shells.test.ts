/*
 * Compares what each Capacitor plugin needs with what the Android and iOS projects declare, and
 * checks the functions that write WeChat settings into the iOS plists. The needs are a table;
 * shellProblems turns it into one line per lack, reading files only through the reader it is
 * given. The tests can therefore run it on the checkout as it is, where the list must be empty,
 * and on altered text, where exactly the expected lines must be added. The last suite works on
 * plist text in memory and writes no file.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { describe, expect, it } from 'vitest'

import {
  ENTITLEMENTS,
  INFO_PLIST,
  nativeSettings,
  parsePlist,
  type PlistDict,
  type PlistValue,
  releaseProblems,
  withAssociatedDomain,
  withWechatScheme,
} from '../scripts/native_settings'

/**
 * Taken from this module's own location, so the paths hold whatever folder the tests are started
 * from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const MANIFEST = 'android/app/src/main/AndroidManifest.xml'
const APP_JAVA = 'android/app/src/main/java/com/zarvelo/app/'
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy'
const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj'

/** Reads a file of the checkout by its path from the root; undefined when there is none. */
type Read = (path: string) => string | undefined

const onDisk: Read = (path) => {
  const file = join(ROOT, path)
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined
}

/**
 * Gives a reader that answers like onDisk except for one path, whose text goes through the change
 * first. The fault exists only in memory. A file that does not exist stays undefined and is never
 * passed to the change.
 */
function altered(path: string, change: (text: string) => string): Read {
  return (wanted) => {
    const text = onDisk(wanted)
    return wanted === path && text !== undefined ? change(text) : text
  }
}

/** 'usage': a Chinese usage text; 'present': any value; true: exactly true; a list: an array holding these. */
type PlistNeed = 'usage' | 'present' | true | string[]

/**
 * Each field may be left out, which means nothing is checked for it. An empty row still matters:
 * it records that the plugin asks for nothing, whereas a plugin with no row fails the first test.
 */
interface Needs {
  /** Permissions the app's own manifest declares. */
  permissions?: string[]
  /** Permissions the plugin's own manifest brings by manifest merge, so the app may leave them out. */
  merged?: string[]
  /** Activities of the app's manifest, with the attributes they must carry. */
  activities?: Record<string, Record<string, string>>
  /** Apps named under <queries>, which Android 11 and later hide otherwise. */
  queries?: string[]
  /**
   * Keys of Info.plist, each with the kind of value it must hold.
   */
  plist?: Record<string, PlistNeed>
  /** Keys of App.entitlements; the Xcode project must also sign with it. */
  entitlements?: Record<string, PlistNeed>
  /** Required-reason API types of the privacy manifest; the Xcode project must also bundle it. */
  privacyApis?: string[]
  /** [path, text]: code the app must carry for the plugin. */
  code?: [string, string][]
}

const INTERNET = 'android.permission.INTERNET'
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS'
const USER_DEFAULTS = 'NSPrivacyAccessedAPICategoryUserDefaults'
const PHOTO_LIBRARY: Record<string, PlistNeed> = {
  NSPhotoLibraryUsageDescription: 'usage',
  NSPhotoLibraryAddUsageDescription: 'usage',
}
/**
 * Both WeChat activities must carry these. WeChat is another app and can start them only if they
 * are exported.
 */
const WECHAT_ACTIVITY = { exported: 'true', launchMode: 'singleTask' }

// One row per Capacitor plugin of package.json: what the plugin's README asks of the app.
const NEEDS: Record<string, Needs> = {
  // Keychain and Android Keystore need no declaration.
  '@aparajita/capacitor-secure-storage': {},
  // A window flag; no permission.
  '@capacitor-community/keep-awake': {},
  '@capacitor-community/media': { permissions: [INTERNET], plist: PHOTO_LIBRARY },
  // The app opens from no custom scheme of its own.
  '@capacitor/app': {},
  // Its activity and the Custom Tabs query come by manifest merge.
  '@capacitor/browser': {},
  // Videos are recorded with sound. No Android permission: the app never asks for saveToGallery.
  '@capacitor/camera': {
    plist: { NSCameraUsageDescription: 'usage', NSMicrophoneUsageDescription: 'usage', ...PHOTO_LIBRARY },
  },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  // Only the cache directory is used, which needs no storage permission.
  '@capacitor/filesystem': { privacyApis: ['NSPrivacyAccessedAPICategoryFileTimestamp'] },
  '@capacitor/geolocation': {
    permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    plist: {
      NSLocationWhenInUseUsageDescription: 'usage',
      NSLocationAlwaysAndWhenInUseUsageDescription: 'usage',
    },
  },
  // The web view resizes above the keyboard on Android as iOS's native resize does.
  '@capacitor/keyboard': { activities: { '.MainActivity': { windowSoftInputMode: 'adjustResize' } } },
  '@capacitor/local-notifications': {
    merged: [POST_NOTIFICATIONS, 'android.permission.SCHEDULE_EXACT_ALARM'],
  },
  '@capacitor/preferences': { privacyApis: [USER_DEFAULTS] },
  '@capacitor/status-bar': { plist: { UIViewControllerBasedStatusBarAppearance: true } },
  '@capawesome/capacitor-badge': { privacyApis: [USER_DEFAULTS] },
  '@capawesome/capacitor-file-picker': { permissions: ['android.permission.READ_EXTERNAL_STORAGE'] },
  '@capgo/capacitor-wechat': {
    activities: { '.wxapi.WXEntryActivity': WECHAT_ACTIVITY, '.wxapi.WXPayEntryActivity': WECHAT_ACTIVITY },
    queries: ['com.tencent.mm'],
    plist: { LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI'], CFBundleURLTypes: 'present' },
    entitlements: { 'com.apple.developer.associated-domains': 'present' },
    code: [
      [`${APP_JAVA}wxapi/WXEntryActivity.java`, 'extends WechatResponseActivity'],
      [`${APP_JAVA}wxapi/WXPayEntryActivity.java`, 'extends WechatResponseActivity'],
      ['android/app/build.gradle', 'com.tencent.mm.opensdk:wechat-sdk-android'],
      ['ios/App/App/SceneDelegate.swift', '"capacitorContinueUserActivity"'],
    ],
  },
  'capacitor-plugin-jpush': {
    merged: [POST_NOTIFICATIONS],
    entitlements: { 'aps-environment': 'present' },
    code: [['ios/App/App/AppDelegate.swift', '.capacitorDidRegisterForRemoteNotifications']],
  },
  // The chat server's raw connection.
  'capacitor-tcp-socket': { permissions: [INTERNET] },
}

/**
 * The parts of an Android manifest that the checks look at; activities are keyed by their name as
 * written, so a leading dot is kept.
 */
interface Manifest {
  permissions: Set<string>
  activities: Map<string, Record<string, string>>
  queries: Set<string>
}

function parseManifest(text: string): Manifest {
  // Comments are cut before any matching, so a permission that is merely commented out counts as
  // missing.
  const xml = text.replace(/<!--[\s\S]*?-->/g, '')
  // Keeps the attributes with the android prefix and drops that prefix: `<activity
  // android:name=".MainActivity" android:exported="true">` becomes { name: '.MainActivity',
  // exported: 'true' }. Attributes of other namespaces, such as tools, are ignored.
  const attributes = (tag: string) =>
    Object.fromEntries([...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, name, value]) => [name, value]))
  const names = (pattern: RegExp, within = xml) =>
    new Set([...within.matchAll(pattern)].map((match) => attributes(match[0]).name))
  const activities = new Map<string, Record<string, string>>()
  // The pattern stops at the first `>`, so it takes the opening tag alone, even when that is
  // spread over several lines. Attributes of nested intent filters do not get mixed in.
  for (const [tag] of xml.matchAll(/<activity\b[^>]*>/g))
    activities.set(attributes(tag).name, attributes(tag))
  // Package tags count only inside a <queries> block. Several blocks are joined, and with none the
  // text is empty, which leaves the set empty too.
  const queries = [...xml.matchAll(/<queries>[\s\S]*?<\/queries>/g)].map(([block]) => block).join('')
  return {
    permissions: names(/<uses-permission\b[^>]*>/g),
    activities,
    queries: names(/<package\b[^>]*>/g, queries),
  }
}

/**
 * One character of the range is enough. The pattern has no global flag, so repeated `test` calls
 * carry no position over from one text to the next.
 */
const CHINESE = /[\u4e00-\u9fff]/

/**
 * Gives one line per key at fault, or one per missing item where a list is needed. An absent key
 * is reported first, whatever the need, so the later checks can rely on a value; 'present' passes
 * them all and ends in the empty list.
 */
function plistProblems(where: string, plist: PlistDict, needs: Record<string, PlistNeed>): string[] {
  return Object.entries(needs).flatMap(([key, need]): string[] => {
    const value = plist.get(key)
    if (value === undefined) return [`${where} lacks ${key}`]
    if (need === 'usage' && !(typeof value === 'string' && CHINESE.test(value))) {
      return [`${where} ${key} is no Chinese usage text`]
    }
    if (need === true && value !== true) return [`${where} ${key} is not true`]
    if (Array.isArray(need)) {
      // A value that is no array is treated as an empty one, so all wanted items are reported.
      // Extra items do no harm: ['weixin', 'other'] against ['weixin', 'weixinULAPI'] reports only
      // weixinULAPI.
      const held = Array.isArray(value) ? value : []
      return need.filter((item) => !held.includes(item)).map((item) => `${where} ${key} lacks ${item}`)
    }
    return []
  })
}

/**
 * Collects the type name from each dictionary in the list. An entry of another shape becomes
 * undefined, which equals no wanted name, and a manifest without the list gives an empty array.
 */
function privacyApis(plist: PlistDict): (PlistValue | undefined)[] {
  const types = plist.get('NSPrivacyAccessedAPITypes')
  return (Array.isArray(types) ? types : []).map((entry) =>
    entry instanceof Map ? entry.get('NSPrivacyAccessedAPIType') : undefined,
  )
}

/** Everything the plugins need that the shells as `read` gives them lack, one line each. */
function shellProblems(read: Read): string[] {
  // A file that is not there reads as empty text, so its contents are reported as lacking instead
  // of the check throwing.
  const required = (path: string) => read(path) ?? ''
  const manifest = parseManifest(required(MANIFEST))
  // An absent plist becomes an empty map without reaching the parser, and then each needed key is
  // reported.
  const plistOf = (path: string) => (read(path) === undefined ? new Map() : parsePlist(required(path)))
  const project = required(XCODE_PROJECT)
  return Object.entries(NEEDS).flatMap(([plugin, needs]) => {
    const found: string[] = []
    for (const permission of needs.permissions ?? []) {
      if (!manifest.permissions.has(permission)) found.push(`AndroidManifest.xml lacks ${permission}`)
    }
    // The plugin's own manifest also comes through `read`, which is how a test can take a
    // permission out of an installed plugin. A plugin that has no such file gives empty sets.
    const own = parseManifest(required(`node_modules/${plugin}/android/src/main/AndroidManifest.xml`))
    for (const permission of needs.merged ?? []) {
      // Either place is enough, because the Android build merges library manifests into the app's.
      if (!own.permissions.has(permission) && !manifest.permissions.has(permission)) {
        found.push(`its own manifest no longer brings ${permission}, nor does AndroidManifest.xml`)
      }
    }
    for (const [name, wanted] of Object.entries(needs.activities ?? {})) {
      const activity = manifest.activities.get(name)
      if (!activity) {
        found.push(`AndroidManifest.xml lacks activity ${name}`)
        // Without the activity there is nothing to compare, so one line is reported and its
        // attributes and class are skipped.
        continue
      }
      for (const [attribute, value] of Object.entries(wanted)) {
        // The comparison is on exact text. An attribute that is absent differs as well and is
        // shown as "" in the message.
        if (activity[attribute] !== value) {
          found.push(`activity ${name} has ${attribute}="${activity[attribute] ?? ''}", needs "${value}"`)
        }
      }
      // A name with a leading dot is relative to the app's package, so its source must lie in the
      // app: '.wxapi.WXPayEntryActivity' is looked up as wxapi/WXPayEntryActivity.java under
      // APP_JAVA. A manifest entry without its class would build and then fail when the activity
      // is started.
      if (
        name.startsWith('.') &&
        read(`${APP_JAVA}${name.slice(1).replaceAll('.', '/')}.java`) === undefined
      ) {
        found.push(`activity ${name} has no class in the app`)
      }
    }
    for (const name of needs.queries ?? []) {
      if (!manifest.queries.has(name)) found.push(`AndroidManifest.xml queries lack ${name}`)
    }
    found.push(...plistProblems('Info.plist', plistOf(INFO_PLIST), needs.plist ?? {}))
    if (needs.entitlements) {
      found.push(...plistProblems('App.entitlements', plistOf(ENTITLEMENTS), needs.entitlements))
      // The setting is counted, not just searched for, as it stands once in each of the two build
      // configurations. If it were gone from the release build alone, the count would be 1 and the
      // debug build would hide the loss from a plain search. `match` gives null when nothing
      // matches, hence the empty list.
      if ((project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length !== 2) {
        found.push('the Xcode project does not sign both builds with App/App.entitlements')
      }
    }
    if (needs.privacyApis) {
      const apis = privacyApis(plistOf(PRIVACY))
      for (const api of needs.privacyApis)
        if (!apis.includes(api)) found.push(`PrivacyInfo.xcprivacy lacks ${api}`)
      if (!project.includes('PrivacyInfo.xcprivacy in Resources */,'))
        found.push('the Xcode project does not bundle PrivacyInfo.xcprivacy')
    }
    for (const [path, text] of needs.code ?? []) {
      // A missing file and a file without the text give the same line.
      if (!read(path)?.includes(text)) found.push(`${path} lacks ${text}`)
    }
    // The plugin's name goes in front, so a lack shared by two plugins shows up once for each.
    return found.map((problem) => `${plugin}: ${problem}`)
  })
}

describe('what the plugins need of the native shells', () => {
  it('every Capacitor plugin of package.json has a row, and every row a plugin', () => {
    const dependencies = Object.keys(
      JSON.parse(onDisk('package.json')!).dependencies as Record<string, string>,
    )
    // A dependency counts as a plugin when its installed package.json has a top-level `capacitor`
    // key. The packages must therefore be installed for this test to run.
    const plugins = dependencies.filter(
      (name) => 'capacitor' in JSON.parse(onDisk(`node_modules/${name}/package.json`)!),
    )
    // Comparing the full sorted lists catches both directions: a plugin added without a row, and a
    // row left behind after its plugin was removed.
    expect(Object.keys(NEEDS).sort()).toEqual(plugins.sort())
  })

  it('the shells as they are lack nothing', () => {
    expect(shellProblems(onDisk)).toEqual([])
  })

  // Each fault must really change the file, or its case would pass on the intact one.
  const edit = (pattern: RegExp | string, by: string) => (text: string) => {
    // Only the first match is replaced, since the patterns carry no global flag.
    const changed = text.replace(pattern, by)
    if (changed === text) throw new Error(`${String(pattern)} matches nothing`)
    return changed
  }
  const without = (pattern: RegExp) => edit(pattern, '')
  // Key and value go together, because a plist dictionary is a run of pairs and a lone value would
  // spoil it. This works for string values only.
  const plistWithout = (key: string) => without(new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`))

  // Each case holds a title, a reader with one fault, and the exact lines that fault adds. The
  // signing case uses a lookahead to remove only the last of the two entitlement settings, and it
  // expects two lines because two plugins need entitlements.
  it.each<[string, Read, string[]]>([
    [
      'a permission removed',
      altered(
        MANIFEST,
        without(/\s*<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/),
      ),
      ['@capacitor/geolocation: AndroidManifest.xml lacks android.permission.ACCESS_FINE_LOCATION'],
    ],
    [
      'a permission left only in a comment',
      altered(
        MANIFEST,
        edit(
          /(<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" \/>)/,
          '<!-- $1 -->',
        ),
      ),
      ['@capacitor/geolocation: AndroidManifest.xml lacks android.permission.ACCESS_COARSE_LOCATION'],
    ],
    [
      'the keyboard panning instead of resizing',
      altered(
        MANIFEST,
        edit('android:windowSoftInputMode="adjustResize"', 'android:windowSoftInputMode="adjustPan"'),
      ),
      [
        '@capacitor/keyboard: activity .MainActivity has windowSoftInputMode="adjustPan", needs "adjustResize"',
      ],
    ],
    [
      'the WeChat Pay activity removed',
      altered(
        MANIFEST,
        without(/<activity\s+android:name="\.wxapi\.WXPayEntryActivity"[\s\S]*?<\/activity>/),
      ),
      ['@capgo/capacitor-wechat: AndroidManifest.xml lacks activity .wxapi.WXPayEntryActivity'],
    ],
    [
      'the WeChat app hidden by package visibility',
      altered(MANIFEST, without(/<queries>[\s\S]*?<\/queries>/)),
      ['@capgo/capacitor-wechat: AndroidManifest.xml queries lack com.tencent.mm'],
    ],
    [
      'the camera text removed',
      altered(INFO_PLIST, plistWithout('NSCameraUsageDescription')),
      ['@capacitor/camera: Info.plist lacks NSCameraUsageDescription'],
    ],
    [
      'a location text in English',
      altered(
        INFO_PLIST,
        edit(/(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1Finds places near you'),
      ),
      ['@capacitor/geolocation: Info.plist NSLocationWhenInUseUsageDescription is no Chinese usage text'],
    ],
    [
      'a WeChat query scheme removed',
      altered(INFO_PLIST, without(/\s*<string>weixinULAPI<\/string>/)),
      ['@capgo/capacitor-wechat: Info.plist LSApplicationQueriesSchemes lacks weixinULAPI'],
    ],
    [
      'a plugin that no longer merges a permission in',
      altered(
        'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml',
        without(/<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"\s*\/>/),
      ),
      [
        '@capacitor/local-notifications: its own manifest no longer brings android.permission.SCHEDULE_EXACT_ALARM, nor does AndroidManifest.xml',
      ],
    ],
    [
      'the release build signed without the entitlements',
      altered(XCODE_PROJECT, without(/\s*CODE_SIGN_ENTITLEMENTS = [^;]*;(?![\s\S]*CODE_SIGN_ENTITLEMENTS)/)),
      [
        '@capgo/capacitor-wechat: the Xcode project does not sign both builds with App/App.entitlements',
        'capacitor-plugin-jpush: the Xcode project does not sign both builds with App/App.entitlements',
      ],
    ],
  ])('%s is reported', (_fault, read, expected) => {
    // Only what the fault adds: a fault already on disk fails the case above, not every case here.
    const before = new Set(shellProblems(onDisk))
    // Order counts here: problems come in the order of the rows in NEEDS, then in the order of the
    // checks within a row.
    expect(shellProblems(read).filter((problem) => !before.has(problem))).toEqual(expected)
  })
})

describe('the WeChat settings of the iOS shell', () => {
  // A full set that the release check accepts. The cases below spread it and override one setting,
  // so the name reported can only come from that override.
  const REAL = {
    VITE_WECHAT_APP_ID: 'wx1111222233334444',
    VITE_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/wx/',
    VITE_JPUSH_APP_KEY: 'a1b2c3d4e5f6a1b2c3d4e5f6',
  }
  const info = onDisk(INFO_PLIST)!
  const entitlements = onDisk(ENTITLEMENTS)!

  // Applies the settings to the committed texts and returns the results. Each call starts again
  // from the same `info` and `entitlements`, so the cases do not build on one another.
  function written(env: Record<string, string>) {
    const wanted = nativeSettings(env)
    return {
      info: withWechatScheme(info, wanted.wechatScheme),
      entitlements: withAssociatedDomain(entitlements, wanted.associatedDomain),
    }
  }

  function wechatSchemes(text: string): PlistValue | undefined {
    const types = parsePlist(text).get('CFBundleURLTypes')
    // The entry is found by its name, not its position, so other URL types may stand before it.
    // With no such entry the result is undefined.
    const wechat = (Array.isArray(types) ? types : []).find(
      (entry): entry is PlistDict => entry instanceof Map && entry.get('CFBundleURLName') === 'weixin',
    )
    return wechat?.get('CFBundleURLSchemes')
  }

  // An empty environment makes nativeSettings fall back on its defaults. The texts must match to
  // the character, so running the settings step without any variables leaves the working tree
  // unchanged.
  it('the committed files hold what the default settings write', () => {
    expect(written({})).toEqual({ info, entitlements })
  })

  it('real settings land in the plists, and a second run changes nothing', () => {
    const once = written(REAL)
    expect(wechatSchemes(once.info)).toEqual(['wx1111222233334444'])
    expect(parsePlist(once.entitlements).get('com.apple.developer.associated-domains')).toEqual([
      'applinks:links.example.com',
    ])
    const wanted = nativeSettings(REAL)
    // `toBe` on strings compares the whole text, so even a shift in white space on the second run
    // would fail.
    expect(withWechatScheme(once.info, wanted.wechatScheme)).toBe(once.info)
    expect(withAssociatedDomain(once.entitlements, wanted.associatedDomain)).toBe(once.entitlements)
    // Nothing else of Info.plist moves.
    const before = parsePlist(info)
    // The one key that is meant to change is deleted from both parsed plists, and whatever remains
    // has to be equal.
    const after = parsePlist(once.info)
    before.delete('CFBundleURLTypes')
    after.delete('CFBundleURLTypes')
    expect(after).toEqual(before)
  })

  it.each<[string, Record<string, string>, string[]]>([
    ['the defaults', {}, ['VITE_WECHAT_APP_ID', 'VITE_WECHAT_UNIVERSAL_LINK', 'VITE_JPUSH_APP_KEY']],
    ['real settings', REAL, []],
    ['an app id that is none', { ...REAL, VITE_WECHAT_APP_ID: 'wx123' }, ['VITE_WECHAT_APP_ID']],
    ['an empty app id', { ...REAL, VITE_WECHAT_APP_ID: ' ' }, ['VITE_WECHAT_APP_ID']],
    [
      'a plain-http universal link',
      { ...REAL, VITE_WECHAT_UNIVERSAL_LINK: 'http://links.example.com/wx/' },
      ['VITE_WECHAT_UNIVERSAL_LINK'],
    ],
    [
      'the placeholder link without its slash',
      { ...REAL, VITE_WECHAT_UNIVERSAL_LINK: 'https://app.zarvelo.example/link' },
      ['VITE_WECHAT_UNIVERSAL_LINK'],
    ],
  ])('a release with %s reports the settings at fault', (_case, env, names) => {
    const problems = releaseProblems(env)
    // Each problem starts with the name of its setting, so the first word is enough and the rest
    // of the message may be reworded. For 'wx123' as the app id, the list is just
    // VITE_WECHAT_APP_ID.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(names)
  })
})
