// The back key and what lies over a page: an open popup or sheet takes the key for itself (it
// closes, or stays when only its buttons may close it) before the page's own back rule runs.
import { onScopeDispose, watch } from 'vue'
import { usePageContext, type PageContext } from './lifecycle'

interface Holder {
  /** The page the popup lies over; null for one outside any page (it holds over every page). */
  ctx: PageContext | null
  onBack: () => void
}

/** Open holders, the latest opened last. */
const holders: Holder[] = []

/**
 * Lets the back key run `onBack` instead of the page's back while the popup is open. Returns the
 * release, which the popup calls when it closes (calling it twice is harmless).
 */
export function holdBackKey(ctx: PageContext | null, onBack: () => void): () => void {
  const holder: Holder = { ctx, onBack }
  holders.push(holder)
  return () => {
    const i = holders.indexOf(holder)
    if (i >= 0) holders.splice(i, 1)
  }
}

/**
 * Offers the back key to the latest popup open over the page `top`. True when a popup took it: the
 * page stays.
 */
export function backKeyToPopup(top: PageContext): boolean {
  for (let i = holders.length - 1; i >= 0; i--) {
    const holder = holders[i]
    if (holder.ctx !== null && holder.ctx !== top) continue
    holder.onBack()
    return true
  }
  return false
}

/**
 * In a popup's setup: while `isOpen()` holds, the back key runs `onBack` (by default the popup's own
 * close) on the page the popup belongs to; the hold ends when the popup closes or its scope ends.
 */
export function usePopupBackKey(isOpen: () => boolean, onBack: () => void): void {
  const ctx = usePageContext()
  let release: (() => void) | null = null
  const end = () => {
    release?.()
    release = null
  }
  watch(
    isOpen,
    (open) => {
      if (open && !release) release = holdBackKey(ctx, () => onBack())
      else if (!open) end()
    },
    { immediate: true },
  )
  onScopeDispose(end)
}
