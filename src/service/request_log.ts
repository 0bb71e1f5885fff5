import { LogUtil } from '../utils/log_util'
import { RealNumber } from './form_encoding'
import { MASK } from './redaction'

const SLICE = 500

/** What a developer-log entry tells of the request that was sent. */
export interface SentRequest {
  /** The address without its query. */
  url: string
  method: 'GET' | 'POST'
  /** The headers as sent, the token among them (masked when written). */
  headers: Record<string, string>
  /** The query map, already masked (GET only). */
  query: unknown
  /** Line 7 of the entry: the body as JSON text, already masked. */
  bodyText: string
}

/** The text form of a value as the console shows maps: {key: value, …}, lists [a, b], texts bare. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (value instanceof RealNumber) return value.toString()
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${mapText(v)}`)
    return `{${entries.join(', ')}}`
  }
  return String(value)
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The local time as year-month-day hour:minute:second. */
export function localTimeText(date = new Date()): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/** Writes a reply text to the console, in slices of 500 characters when it is long. */
export function _rnResponseData(text: string | null | undefined): void {
  if (text === null || text === undefined || text === '') {
    LogUtil.v('网络请求结果：无')
    return
  }
  if (text.length < SLICE) {
    LogUtil.v(`网络请求结果：${text}`)
    return
  }
  const count = Math.ceil(text.length / SLICE)
  LogUtil.v(`网络请求结果：共 ${count} 行， dataLength：${text.length}`)
  for (let start = 0; start < text.length; start += SLICE) LogUtil.v(text.slice(start, start + SLICE))
}

function headerText(headers: Record<string, string>): string {
  const entries = Object.entries(headers).map(([k, v]) => `${k}: ${k === 'token' && v !== '' ? MASK : v}`)
  return `{${entries.join(', ')}}`
}

/** The ten lines of a developer-log entry. */
export function logEntryText(
  success: boolean,
  time: string,
  request: SentRequest,
  status: number,
  replyText: string,
): string {
  return [
    success ? `    ✅ ${time}` : `    ❌  ${time}`,
    success ? '    baseUrl: ' : '    请求baseUrl:',
    `    请求链接:${request.url}`,
    `    请求头:${headerText(request.headers)}`,
    `    请求方式:${request.method}`,
    `    请求query参数:${JSON.stringify(request.query ?? {})}`,
    `    请求data参数:${request.bodyText}`,
    `    statusCode:${status}`,
    success ? `    成功结果:${replyText}` : `    错误结果:${replyText}`,
    '    ',
  ].join('\n')
}

/** One developer-log entry: its local time, its ten lines and whether the request succeeded. */
export interface RequestLogEntry {
  time: string
  text: string
  success: boolean
}

export type RequestLogSink = (entry: RequestLogEntry) => void

let logSink: RequestLogSink | undefined

/**
 * Sets where developer-log entries go (the developer holder installs itself at start-up); without a sink,
 * as before the app's root exists and in most tests, entries are dropped.
 */
export function setRequestLogSink(sink: RequestLogSink | undefined): void {
  logSink = sink
}

function addLogEntry(success: boolean, request: SentRequest, status: number, replyText: string): void {
  if (!logSink) return
  const time = localTimeText()
  try {
    logSink({ time, text: logEntryText(success, time, request, status, replyText), success })
  } catch (error) {
    LogUtil.v(`Error =========> ${error instanceof Error ? error.message : String(error)}`)
  }
}

/** Adds the success entry of an answered request. */
export function _reqSuccess(request: SentRequest, status: number, replyText: string): void {
  addLogEntry(true, request, status, replyText)
}

/** Adds the failure entry of an answered request. */
export function _reqFail(request: SentRequest, status: number, replyText: string): void {
  addLogEntry(false, request, status, replyText)
}
