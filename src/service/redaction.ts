import { RealNumber, type RequestParams } from './form_encoding'

/** Stands in for every secret in console lines and developer-log entries; it says nothing of the value. */
export const MASK = '******'

// Passwords, SMS codes, the login token, personal numbers (certificate, identity card, phone), the login's
// account text and the user record's account (often the phone number), and the résumé's mail address.
const REQUEST_SECRETS = new Set([
  'value',
  'account',
  'mailbox',
  'pswd',
  'oldPswd',
  'newPswd',
  'code',
  'number',
  'idCard',
  'phoneNumber',
  'tel',
  'token',
])
// In replies "code" is the reply code, not an SMS code.
const REPLY_SECRETS = new Set([...REQUEST_SECRETS].filter((k) => k !== 'code'))

// Their reply's data is the login token.
const LOGIN_PATHS = new Set(['user/loginpassword', 'user/loginverificationcode'])
// Their reply's data is a signed payment order: whoever holds it can have it paid.
const PAY_ORDER_PATHS = new Set(['member/opening', 'rechargePay/recharge', 'rechargePay/customRecharge'])
const WHOLE_DATA_SECRET = new Set([...LOGIN_PATHS, ...PAY_ORDER_PATHS])

// Exact coordinates say where the user is: "latitude", "releaseLongitude", "lat", "lon", "lng" and the like.
const COORDINATE = /^(lat|lon|lng)$|latitude$|longitude$/i

function isSecret(key: string, secrets: Set<string>): boolean {
  return secrets.has(key) || COORDINATE.test(key)
}

function maskDeep(value: unknown, secrets: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, secrets))
  if (value instanceof RealNumber || value === null || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecret(key, secrets) && v !== null && v !== undefined ? MASK : maskDeep(v, secrets)
  }
  return out
}

/** A query or form map with its secret values masked; null stays null. */
export function maskParams(params: RequestParams | null | undefined): RequestParams | null {
  if (!params) return null
  return maskDeep(params, REQUEST_SECRETS) as RequestParams
}

/** A JSON request body (already in its JSON form) with its secret values masked, at any depth. */
export function maskBody(body: unknown): unknown {
  return maskDeep(body, REQUEST_SECRETS)
}

/** A decoded reply as it may be written out: a login's token, a payment order and personal numbers masked. */
export function maskReply(path: string, reply: unknown): unknown {
  const masked = maskDeep(reply, REPLY_SECRETS)
  if (
    WHOLE_DATA_SECRET.has(path) &&
    masked &&
    typeof masked === 'object' &&
    !Array.isArray(masked) &&
    (masked as Record<string, unknown>).data != null
  ) {
    return { ...(masked as Record<string, unknown>), data: MASK }
  }
  return masked
}

/** A reply text as it may be written out: decoded and masked when it is JSON, else as it came. */
export function maskReplyText(path: string, text: string): { decoded: unknown; isJson: boolean } {
  try {
    return { decoded: maskReply(path, JSON.parse(text)), isJson: true }
  } catch {
    // A login reply that is not JSON might still be a bare token.
    return { decoded: WHOLE_DATA_SECRET.has(path) && text !== '' ? MASK : text, isJson: false }
  }
}
