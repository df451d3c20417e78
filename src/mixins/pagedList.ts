// The paged-list pattern on the pull-to-refresh list control.
import { nextTick, ref, type Ref } from 'vue'
import { isSuccess, type Envelope } from '@/utils/request'

export interface Scroller {
  /** Forgets the loaded pages and asks for page 1 again. */
  resetPaging: () => void
  /** Ends a page load with its row count; `hasMore` defaults to "a full page came". */
  endPage: (count: number, hasMore?: boolean) => void
  /** Ends a page load as failed; the page number does not advance. */
  endPageError: () => void
}

export interface PageRequest {
  num: number
  size: number
}

export interface PagedList<T> {
  rows: Ref<T[]>
  scroller: Ref<Scroller | null>
  scrollerInit: (s: Scroller) => void
  downCallback: () => void
  upCallback: (page: PageRequest) => Promise<void>
  resetPaging: () => void
}

/**
 * `load` sends the list request for one page (without the loading indicator) and resolves with that
 * page's rows, or with null when the answer was not a success. A rejection ends the load as failed.
 * Answers to requests made before a reset are dropped.
 */
export function pagedListPattern<T>(load: (page: number, size: number) => Promise<T[] | null | undefined>): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const scroller = ref<Scroller | null>(null) as Ref<Scroller | null>
  let generation = 0

  function scrollerInit(s: Scroller) {
    // a list control made anew (its body was rebuilt) drops the answers meant for the old one
    generation++
    scroller.value = s
  }

  function resetPaging() {
    generation++
    scroller.value?.resetPaging()
  }

  async function upCallback(page: PageRequest) {
    const gen = generation
    let list: T[] | null | undefined
    try {
      list = await load(page.num, page.size)
    } catch {
      if (gen === generation) scroller.value?.endPageError()
      return
    }
    if (gen !== generation) return
    if (!Array.isArray(list)) {
      scroller.value?.endPageError()
      return
    }
    if (page.num === 1) rows.value = []
    rows.value.push(...list)
    const count = list.length
    scroller.value?.endPage(count, count > 0)
    await nextTick()
    if (gen === generation) scroller.value?.endPage(count)
  }

  return { rows, scroller, scrollerInit, downCallback: resetPaging, upCallback, resetPaging }
}

/** What `load` resolves with for a list answer: its `data` when that is a list (else no rows), null for a failure code. */
export function pageRows<T>(res: Envelope<T[]>): T[] | null {
  if (!isSuccess(res)) return null
  return Array.isArray(res.data) ? res.data : []
}
