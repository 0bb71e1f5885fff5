/*
 * Helpers over Node's raw request and response objects: CORS headers, whole JSON or text replies,
 * the token header and a promise-based delay. cors only sets headers, so it must run before
 * sendJson or sendText, which send the headers and end the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

export function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'token, content-type')
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json;charset=utf-8' })
  res.end(JSON.stringify(value))
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain;charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type })
  res.end(text)
}

export function tokenOf(req: IncomingMessage): string | undefined {
  const value = req.headers.token
  return Array.isArray(value) ? value[0] : value
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
