/**
 * Where the newest listed message of each id stands, by its place counted from the oldest end of a chat.
 * The places of a list taken whole (a history load) sit in one map; those of messages added one by one
 * afterwards sit in a second, small one, and an id above every one of the first map's is not looked up
 * there. A message arriving in a long chat then touches only the small map: a lookup in the large one
 * mostly misses the processor's caches, which made a message cost more in a chat of ten thousand.
 */
export class NewestPlaces {
  private taken = new Map<number, number>()
  // Above every id of `taken`.
  private takenAbove = -Infinity
  private added = new Map<number, number>()

  /** Starts again from the ids of a whole list, newest first, with the place of the first given. */
  reset(idsNewestFirst: Iterable<number>, firstPlace: number): void {
    this.taken = new Map()
    this.added = new Map()
    this.takenAbove = -Infinity
    let place = firstPlace
    for (const id of idsNewestFirst) {
      // From the newest down, so that an id's newest message keeps its place.
      if (!this.taken.has(id)) this.taken.set(id, place)
      if (id >= this.takenAbove) this.takenAbove = id + 1
      place--
    }
  }

  /** A message added at the newest end, at the place given; it is now its id's newest. */
  add(id: number, place: number): void {
    this.added.set(id, place)
  }

  get(id: number): number | undefined {
    const place = this.added.get(id)
    if (place !== undefined || id >= this.takenAbove) return place
    return this.taken.get(id)
  }

  has(id: number): boolean {
    return this.get(id) !== undefined
  }
}
