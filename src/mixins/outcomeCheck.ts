// After a money write ended without an answer the server may or may not have carried it out: the page
// reads the figures it concerns again and shows what the server holds, and its send waits until they
// are in front of the user. A failed read can be tried again from the notice.
import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'

export interface OutcomeCheck {
  /** The text shown on the page: empty while no write ended unknown. */
  notice: Readonly<Ref<string>>
  /** A read runs or failed: the page's send stays off. */
  holding: ComputedRef<boolean>
  /** The last read failed; the notice offers another try. */
  failed: Readonly<Ref<boolean>>
  /** Starts the check: `read` resolves with the figures as a sentence, e.g. "客户当前总余额 1490.29 元". */
  start(read: () => Promise<string>): Promise<void>
  /** Reads again after a failed read. */
  retry(): Promise<void>
}

/** `action` names the write in the notice ("充值", "划卡"...). */
export function useOutcomeCheck(action: string): OutcomeCheck {
  const notice = ref('')
  const reading = ref(false)
  const failed = ref(false)
  let read: (() => Promise<string>) | null = null
  let seq = 0
  let ended = false
  onScopeDispose(() => {
    ended = true
  })

  async function run(): Promise<void> {
    if (!read) return
    const mine = ++seq
    reading.value = true
    failed.value = false
    notice.value = `${action}结果未知，正在读取最新数据…`
    try {
      const figures = await read()
      if (ended || mine !== seq) return
      notice.value = `${action}结果未知，请核对：${figures}`
    } catch {
      if (ended || mine !== seq) return
      failed.value = true
      notice.value = `${action}结果未知，最新数据未能读取，点此重新读取`
    } finally {
      if (mine === seq) reading.value = false
    }
  }

  return {
    notice,
    failed,
    holding: computed(() => reading.value || failed.value),
    start(r) {
      read = r
      return run()
    },
    retry: run,
  }
}
