// The browser's frames as something to wait for: work that can follow the next drawn frame waits for it.

let drawn = 0
let next: Promise<void> | null = null

/** How many frames have been waited for so far: a count that moves on each time `nextFrameDrawn` resolves. */
export function framesDrawn(): number {
  return drawn
}

/** Resolves once the browser has drawn its next frame (or after a moment, for a hidden page that draws none). */
export function nextFrameDrawn(): Promise<void> {
  next ??= new Promise<void>((resolve) => {
    let ended = false
    const end = () => {
      if (ended) return
      ended = true
      clearTimeout(fallback)
      drawn++
      next = null
      resolve()
    }
    const fallback = setTimeout(end, 100)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(end))
  })
  return next
}
