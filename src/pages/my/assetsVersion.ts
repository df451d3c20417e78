// The shop's figures change with every accepted withdrawal; the assets page asks again when it is
// shown after one, wherever the user was when the answer came.
let version = 0

/** Notes that the backend has accepted a withdrawal. */
export function noteWithdrawal(): void {
  version++
}

/** Grows by one with every accepted withdrawal. */
export function assetsVersion(): number {
  return version
}
