import type { IMModelEntity } from '../../service/model/i_m_model_entity'
import { type FieldTable, fillFields, writeFields } from '../../service/model/record_fields'
import { convertAny, convertInt, convertText } from './base/json_field'

// The fourteen keys of a frame body in wire order. An unset token goes out as "", an unset sender as null and
// no content as "".
const FRAME = {
  command: convertInt.required(),
  duration: convertInt,
  password: convertText,
  recevierId: convertInt,
  text: convertText,
  thumbnail: convertText,
  type: convertInt,
  token: convertText.unsetAs(''),
  senderId: convertText.unsetAs(null),
  content: convertAny.unsetAs(''),
  url: convertText,
  id: convertInt,
  resumeUrl: convertText,
  name: convertText,
} satisfies FieldTable

/** The frame body as a map with its fourteen keys in wire order; fails when `command` was never set. */
export function iMModelEntityToJson(entity: IMModelEntity): Record<string, unknown> {
  return writeFields(FRAME, entity as never) as Record<string, unknown>
}

/** Fills the record key by key from a decoded map; missing and null values leave a field as it was. */
export function iMModelEntityFromJson(entity: IMModelEntity, map: Record<string, unknown>): IMModelEntity {
  return fillFields(FRAME, entity, map)
}
