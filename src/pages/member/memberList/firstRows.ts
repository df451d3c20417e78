// The moment the customer list's first rows are in and drawn: what the list needs only after them
// (the filter lists, the role record, the listeners of saves elsewhere) waits for it.

/**
 * The code of the filter lists' and the role record's requests: not needed for the first rows, it
 * loads (and those requests leave) once they are drawn or have failed.
 */
export const loadListExtras = () => import('./memberListExtras')

/** Resolves after the next two frames (the first has drawn what was just set), or after a while when no frame comes. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 1000)
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer)
        resolve()
      }),
    )
  })
}

export interface FirstRows {
  /** Settled once the first page of rows is in and drawn, or has failed, or after a while without it. */
  drawn: Promise<void>
  /** The first page's answer is in (or failed), or none is asked for. */
  settle: () => void
}

export function firstRowsGate(): FirstRows {
  let settle: () => void = () => {}
  const drawn = new Promise<void>((resolve) => {
    settle = resolve
    setTimeout(resolve, 3000)
  }).then(afterPaint)
  return { drawn, settle }
}
