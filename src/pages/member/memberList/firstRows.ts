// The moment the customer list's first rows are in and drawn: what the list needs only after them
// (the filter lists, the role record, the listeners of saves elsewhere) waits for it.
import { nextFrameDrawn } from '@/platform/frames'

/**
 * The code of the filter lists' and the role record's requests: not needed for the first rows, it
 * loads (and those requests leave) once they are drawn or have failed.
 */
export const loadListExtras = () => import('./memberListExtras')

export interface FirstRows {
  /** Settled once the first page of rows is in and drawn, or has failed, or after a while without it. */
  drawn: Promise<void>
  /** The first page's answer is in (or failed), or none is asked for. */
  settle: () => void
}

export function firstRowsGate(): FirstRows {
  let settle: () => void = () => {}
  // After the frame that draws the rows, the tasks that frame queued run first (the frame wait may have
  // begun before the rows were rendered, when the request left): then what follows the rows may start.
  const drawn = new Promise<void>((resolve) => {
    settle = resolve
    setTimeout(resolve, 3000)
  })
    .then(nextFrameDrawn)
    .then(() => new Promise<void>((resolve) => setTimeout(resolve)))
  return { drawn, settle }
}
