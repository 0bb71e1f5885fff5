// Items are kept oldest first in full chunks of this size plus one partly filled chunk at the front end,
// so that adding at the front copies at most one chunk, and every CHUNK additions the chunk spine once.
const CHUNK = 64

/**
 * An immutable list that grows at its front (index 0), the way a chat grows by its newest message. Each
 * change returns a new list sharing all untouched chunks with the old one, so that adding or replacing one
 * item costs the same in a list of ten thousand as in a list of ten; bulk changes rebuild it.
 */
export class ChunkedList<T> implements Iterable<T> {
  private static readonly none = new ChunkedList<never>([], [])
  // Built once, on the first `toArray` of this list.
  private array: readonly T[] | undefined

  private constructor(
    // Full chunks, oldest first; each holds its items oldest first.
    private readonly spine: readonly (readonly T[])[],
    // The newest items, oldest first: fewer than CHUNK.
    private readonly front: readonly T[],
  ) {}

  static empty<T>(): ChunkedList<T> {
    return ChunkedList.none
  }

  /** A list of the items, the first at index 0. */
  static from<T>(items: readonly T[]): ChunkedList<T> {
    if (items.length === 0) return ChunkedList.none
    const oldestFirst = [...items].reverse()
    const full = oldestFirst.length - (oldestFirst.length % CHUNK)
    const spine: T[][] = []
    for (let at = 0; at < full; at += CHUNK) spine.push(oldestFirst.slice(at, at + CHUNK))
    return new ChunkedList(spine, oldestFirst.slice(full))
  }

  get length(): number {
    return this.spine.length * CHUNK + this.front.length
  }

  /** The item at the index (0 the first), or nothing outside the list. */
  at(index: number): T | undefined {
    const length = this.length
    if (index < 0) index += length
    if (index < 0 || index >= length) return undefined
    const position = length - 1 - index
    const inSpine = this.spine.length * CHUNK
    if (position >= inSpine) return this.front[position - inSpine]
    return this.spine[Math.floor(position / CHUNK)][position % CHUNK]
  }

  /** A list with the item in front (at index 0). */
  prepend(item: T): ChunkedList<T> {
    const front = [...this.front, item]
    if (front.length < CHUNK) return new ChunkedList(this.spine, front)
    return new ChunkedList([...this.spine, front], [])
  }

  /** A list with the items after the last one, in their order. */
  appendAll(items: readonly T[]): ChunkedList<T> {
    if (items.length === 0) return this
    return ChunkedList.from([...this.toArray(), ...items])
  }

  /** A list with the item at the index replaced; the same list when the index is outside it. */
  replaceAt(index: number, item: T): ChunkedList<T> {
    const length = this.length
    if (index < 0 || index >= length) return this
    const position = length - 1 - index
    const inSpine = this.spine.length * CHUNK
    if (position >= inSpine) {
      const front = [...this.front]
      front[position - inSpine] = item
      return new ChunkedList(this.spine, front)
    }
    const chunkIndex = Math.floor(position / CHUNK)
    const chunk = [...this.spine[chunkIndex]]
    chunk[position % CHUNK] = item
    const spine = [...this.spine]
    spine[chunkIndex] = chunk
    return new ChunkedList(spine, this.front)
  }

  /** The index of the first item that passes the test, or -1. */
  findIndex(test: (item: T) => boolean): number {
    let index = 0
    for (const item of this) {
      if (test(item)) return index
      index++
    }
    return -1
  }

  /** The items from `start` up to (not including) `end`, as an array; for drawing a window of the list. */
  slice(start = 0, end = this.length): T[] {
    const from = Math.max(0, start < 0 ? start + this.length : start)
    const to = Math.min(this.length, end < 0 ? end + this.length : end)
    const items: T[] = []
    for (let index = from; index < to; index++) items.push(this.at(index) as T)
    return items
  }

  /** Every item, the first at index 0; built once per list. */
  toArray(): readonly T[] {
    if (this.array) return this.array
    const items = new Array<T>(this.length)
    let index = 0
    for (let f = this.front.length - 1; f >= 0; f--) items[index++] = this.front[f]
    for (let c = this.spine.length - 1; c >= 0; c--) {
      const chunk = this.spine[c]
      for (let i = CHUNK - 1; i >= 0; i--) items[index++] = chunk[i]
    }
    return (this.array = items)
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let f = this.front.length - 1; f >= 0; f--) yield this.front[f]
    for (let c = this.spine.length - 1; c >= 0; c--) {
      const chunk = this.spine[c]
      for (let i = CHUNK - 1; i >= 0; i--) yield chunk[i]
    }
  }
}
