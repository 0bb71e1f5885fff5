import {
  IndustryInfoData,
  IndustryInfoDataChild,
  IndustryInfoDataChildChild,
  type IndustryInfoEntity,
} from '../../service/model/industry_info_entity'

type JsonMap = Record<string, unknown>

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/

/** Raised when a value cannot take the type of its field; the whole conversion fails with it. */
export class JsonConversionError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}": cannot convert ${JSON.stringify(value)}`)
    this.name = 'JsonConversionError'
  }
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null
}

/** A text parses as an integer; a number loses its fraction (toward zero); anything else fails. */
function asInt(key: string, value: unknown): number {
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number.parseInt(value.trim(), 10)
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  throw new JsonConversionError(key, value)
}

/** The text form of whatever value stands there. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function asList(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonConversionError(key, value)
  return value
}

function asMap(key: string, value: unknown): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new JsonConversionError(key, value)
  return value as JsonMap
}

function mapped<T>(key: string, value: unknown, make: (map: JsonMap) => T): T[] {
  return asList(key, value).map((item) => make(asMap(key, item)))
}

interface NodeFields<C> {
  id: number
  postName: string
  postLevel: number
  child: C[]
}

function nodeFromJson<C>(node: NodeFields<C>, map: JsonMap, child: (value: unknown) => C[]): void {
  if (present(map, 'id')) node.id = asInt('id', map.id)
  if (present(map, 'postName')) node.postName = asText(map.postName)
  if (present(map, 'postLevel')) node.postLevel = asInt('postLevel', map.postLevel)
  if (present(map, 'child')) node.child = child(map.child)
}

function nodeToJson<C>(node: NodeFields<C>, child: (list: C[]) => unknown[]): JsonMap {
  return { id: node.id, postName: node.postName, postLevel: node.postLevel, child: child(node.child) }
}

export function industryInfoEntityFromJson(entity: IndustryInfoEntity, map: JsonMap): IndustryInfoEntity {
  if (present(map, 'code')) entity.code = asInt('code', map.code)
  if (present(map, 'data')) entity.data = mapped('data', map.data, (m) => new IndustryInfoData().fromJson(m))
  if (present(map, 'message')) entity.message = asText(map.message)
  return entity
}

export function industryInfoEntityToJson(entity: IndustryInfoEntity): JsonMap {
  return { code: entity.code, data: entity.data.map((d) => d.toJson()), message: entity.message }
}

export function industryInfoDataFromJson(data: IndustryInfoData, map: JsonMap): IndustryInfoData {
  nodeFromJson(data, map, (value) => mapped('child', value, (m) => new IndustryInfoDataChild().fromJson(m)))
  return data
}

export function industryInfoDataToJson(data: IndustryInfoData): JsonMap {
  return nodeToJson(data, (list) => list.map((c) => c.toJson()))
}

export function industryInfoDataChildFromJson(
  data: IndustryInfoDataChild,
  map: JsonMap,
): IndustryInfoDataChild {
  nodeFromJson(data, map, (value) =>
    mapped('child', value, (m) => new IndustryInfoDataChildChild().fromJson(m)),
  )
  return data
}

export function industryInfoDataChildToJson(data: IndustryInfoDataChild): JsonMap {
  return nodeToJson(data, (list) => list.map((c) => c.toJson()))
}

export function industryInfoDataChildChildFromJson(
  data: IndustryInfoDataChildChild,
  map: JsonMap,
): IndustryInfoDataChildChild {
  nodeFromJson(data, map, (value) => [...asList('child', value)])
  return data
}

export function industryInfoDataChildChildToJson(data: IndustryInfoDataChildChild): JsonMap {
  return nodeToJson(data, (list) => list)
}
