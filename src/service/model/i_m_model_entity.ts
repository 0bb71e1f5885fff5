import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { iMModelEntityFromJson, iMModelEntityToJson } from '../../generated/json/i_m_model_entity_helper'

/**
 * The body of every chat frame the client writes. Every field but `command` has a default, so each of the
 * fourteen keys is present in every frame; the receiver key keeps the server's spelling "recevierId".
 */
export class IMModelEntity extends JsonConvert<IMModelEntity> {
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
}

// Writing fails when `command` was never set; reading fails on a text that is not an integer in an integer key.
JsonConvert.register(IMModelEntity, iMModelEntityFromJson, iMModelEntityToJson)
