import type { ShieldModel } from '../../service/model/shield_model'
import { ok, type Reply } from '../../service/reply'
import { ShieldService } from '../../service/shield_service'

// The block list is read page by page; a list longer than this many pages is not searched further.
const MAX_PAGES = 50

/** My block entry for the user, found in the block list; nothing when the user is not blocked. */
export async function findBlockEntry(
  friendId: number,
  service = new ShieldService(),
): Promise<Reply<ShieldModel | undefined>> {
  for (let page = 1; page <= MAX_PAGES; page++) {
    const reply = await service.getAll(page)
    if (reply.kind !== 'ok') return reply
    const found = reply.value.find((entry) => entry.targetUserVO.id === friendId)
    if (found || reply.value.length === 0) return ok(found)
  }
  return ok(undefined)
}

/** The name the settings page shows: the remark name, else the nickname. */
export function settingsName(friend: { remarks?: string | null; nickname: string }): string {
  return friend.remarks?.trim() ? friend.remarks : friend.nickname
}
