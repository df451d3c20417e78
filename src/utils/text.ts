// Values from the server as the screens show them.

/** A value as shown: its string, '' for null or undefined. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}
