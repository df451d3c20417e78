// Rules of the new-customer form that need no page: where a choice list stands, and what the form
// tells the user beside "保存" while the consultants or the shops are missing.

/** Where one choice list stands: asked and not answered yet, with rows, answered without rows, failed. */
export type ListState = 'waiting' | 'ok' | 'empty' | 'failed'

/** The state a list takes from an answer: its rows when it succeeded, else null. */
export function stateOf(rows: readonly unknown[] | null): ListState {
  if (rows === null) return 'failed'
  return rows.length > 0 ? 'ok' : 'empty'
}

/** A list that is asked again on pull-down or when the network returns. */
export function needsAsking(state: ListState): boolean {
  return state === 'failed' || state === 'empty'
}

/**
 * Why "保存" cannot be used yet, one line per reason; empty while the lists are still on their way or
 * both have rows. The saved customer needs a consultant's id and a shop's id from them.
 */
export function saveBlockedReasons(staff: ListState, shops: ListState): string[] {
  const failed: string[] = []
  const empty: string[] = []
  if (staff === 'failed') failed.push('顾问列表')
  if (shops === 'failed') failed.push('门店列表')
  if (staff === 'empty') empty.push('顾问')
  if (shops === 'empty') empty.push('门店')
  const out: string[] = []
  if (failed.length) out.push(failed.join('、') + '加载失败，请下拉刷新重试')
  if (empty.length) out.push('暂无可选' + empty.join('、') + '，请下拉刷新重试')
  return out
}
