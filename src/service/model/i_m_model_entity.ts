import { iMModelEntityFromJson, iMModelEntityToJson } from '../../generated/json/i_m_model_entity_helper'

/**
 * The body of every chat frame the client writes. Every field but `command` has a default, so each of the
 * fourteen keys is present in every frame; the receiver key keeps the server's spelling "recevierId".
 */
export class IMModelEntity {
  command?: number
  duration = 0
  password = ''
  recevierId = 0
  text = ''
  thumbnail = ''
  type = 0
  token?: string
  senderId?: string
  /** A record with `toJson()`, or a decoded value read back from a frame. */
  content?: unknown
  url = ''
  id = -1
  resumeUrl = ''
  name = ''

  /** The body as a map, keys in wire order; fails when `command` was never set. */
  toJson(): Record<string, unknown> {
    return iMModelEntityToJson(this)
  }

  /** Fills the record from a decoded map; fails on a text that is not an integer in an integer key. */
  fromJson(map: Record<string, unknown>): IMModelEntity {
    return iMModelEntityFromJson(this, map)
  }
}
