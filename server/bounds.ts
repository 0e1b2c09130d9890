/**
 * Makes room for one more of a carrier's entries in a store kept oldest first, where he may hold
 * `limit`: while he holds that many, his oldest entry that `mayGo` lets go is dropped. False when
 * he is at the bound and none of his may go (the caller refuses, saying why).
 */
export function makeRoom<T>(
  entries: T[],
  his: (entry: T) => boolean,
  limit: number,
  mayGo: (entry: T) => boolean = () => true,
): boolean {
  for (;;) {
    const held = entries.filter(his)
    if (held.length < limit) return true
    const oldest = held.find(mayGo)
    if (oldest === undefined) return false
    entries.splice(entries.indexOf(oldest), 1)
  }
}
