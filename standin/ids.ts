// New record ids: one counter per kind of record. A kind's first id comes after its floor and after
// every id already held (read once, by a loop, however many there are); later ones count on.

export function createIds() {
  const last = new Map<string, number>();
  return {
    /** The next id of a kind; `held` lists the ids the store holds already, read on first use. */
    next(kind: string, floor: number, held?: () => Iterable<number>): number {
      let n = last.get(kind);
      if (n === undefined) {
        n = floor;
        for (const id of held?.() ?? []) if (Number.isFinite(id) && id > n) n = id;
      }
      last.set(kind, n + 1);
      return n + 1;
    },
  };
}

export type Ids = ReturnType<typeof createIds>;
