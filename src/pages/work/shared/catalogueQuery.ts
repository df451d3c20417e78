// Structured query values (a record or a list of ids travels as JSON text in one query value) and the
// in-place list edits of the pickers that write into the form below.

/** Parses a JSON query value (read once more through URI decoding when it was encoded twice); null when unreadable. */
export function parseQueryJson(raw: string | undefined): unknown {
  if (!raw) return null
  const readings = [() => raw, () => decodeURIComponent(raw)]
  for (const read of readings) {
    try {
      return JSON.parse(read()) as unknown
    } catch {
      /* try the next reading */
    }
  }
  return null
}

/** A JSON list of goods ids as whole numbers; empty when missing or unreadable. */
export function parseGoodsIds(raw: string | undefined): number[] {
  const v = parseQueryJson(raw)
  return Array.isArray(v) ? v.map((x) => parseInt(String(x), 10)).filter((n) => Number.isFinite(n)) : []
}

/** Removes, in place, every entry of a list whose `goods_id` is the given whole number. */
export function removeById(list: { goods_id: unknown }[], id: number): void {
  for (let i = list.length - 1; i >= 0; i--) if (parseInt(String(list[i].goods_id), 10) === id) list.splice(i, 1)
}
