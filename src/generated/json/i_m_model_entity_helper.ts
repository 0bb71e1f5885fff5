import type { IMModelEntity } from '../../service/model/i_m_model_entity'

/** The frame body as a map with its fourteen keys in wire order. */
export function iMModelEntityToJson(entity: IMModelEntity): Record<string, unknown> {
  if (entity.command === undefined) throw new Error('IMModelEntity.command must be set before writing')
  return {
    command: entity.command,
    duration: entity.duration,
    password: entity.password,
    recevierId: entity.recevierId,
    text: entity.text,
    thumbnail: entity.thumbnail,
    type: entity.type,
    token: entity.token ?? '',
    senderId: entity.senderId ?? null,
    content: contentJson(entity.content),
    url: entity.url,
    id: entity.id,
    resumeUrl: entity.resumeUrl,
    name: entity.name,
  }
}

function contentJson(content: unknown): unknown {
  if (content === undefined || content === null) return ''
  const writer = (content as { toJson?: unknown }).toJson
  return typeof writer === 'function' ? (writer as () => unknown).call(content) : content
}

const INTEGER_TEXT = /^[+-]?\d+$/

function asInt(key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number.parseInt(value.trim(), 10)
  throw new Error(`IMModelEntity.${key}: not an integer: ${JSON.stringify(value)}`)
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

const INT_KEYS = ['command', 'duration', 'recevierId', 'type', 'id'] as const
const TEXT_KEYS = ['password', 'text', 'thumbnail', 'token', 'senderId', 'url', 'resumeUrl', 'name'] as const

/** Fills the record key by key from a decoded map; missing and null values leave a field as it was. */
export function iMModelEntityFromJson(entity: IMModelEntity, map: Record<string, unknown>): IMModelEntity {
  for (const key of INT_KEYS) {
    const value = map[key]
    if (value !== undefined && value !== null) entity[key] = asInt(key, value)
  }
  for (const key of TEXT_KEYS) {
    const value = map[key]
    if (value !== undefined && value !== null) entity[key] = asText(value)
  }
  if (map.content !== undefined && map.content !== null) entity.content = map.content
  return entity
}
