/*
 * Sends requests and uploads to mocked endpoints while pages open and close, and checks whose wait
 * is on screen at each point. A typical test holds an answer back, moves through the stack, then
 * lets the answer go and looks at the indicator again. What shows is the latest hold of the page
 * on top, so the same pending request can be visible, hidden and visible again without any answer
 * arriving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { http } from '@/utils/request'
import { batchUplaod, uploadImgs } from '@/api/common'
import { holdPageLoading, showToastMsg } from './feedback'
import { navigateBack, navigateTo, topEntry } from './router'
import { contextOf, openStack, settleStack } from '../../test/stackPages'
import { freshToasts, loadingOnScreen, tapsBlocked, toastOnScreen } from '../../test/toasts'

beforeEach(freshToasts)
afterEach(() => {
  server.resetHandlers()
})

/** An endpoint that answers only when `release` is called. */
function heldAnswer(path: string) {
  // The promise's executor runs at once, so `release` is the real resolver before the handler is
  // installed. Releasing before the request arrives works too: the gate is then already open.
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    mswHttp.all('*/api/' + path, async () => {
      await gate
      return HttpResponse.json({ code: '000000', msg: '', data: null })
    }),
  )
  return () => release()
}

/** A picture picked on the phone. */
const picked = () => URL.createObjectURL(new Blob(['png'], { type: 'image/png' }))

describe('the loading indicator belongs to the page whose request shows it', () => {
  it('leaving the page takes its mask down at once; the request goes on and the page below is free', async () => {
    await openStack('list', 'form')
    const release = heldAnswer('t/save')
    // Kept as a promise, since awaiting it here would hang until `release` is called.
    const saving = http.post('t/save', {})
    expect(await loadingOnScreen()).toBe('加载中...')
    expect(tapsBlocked()).toBe(true)
    await navigateBack()
    await settleStack()
    expect(topEntry()?.path).toBe('pages/t/list')
    // Closing the form runs its unload hook, which drops the form's holds; the list holds none, so
    // the indicator comes down while the answer is still held back.
    expect(await loadingOnScreen()).toBeNull()
    expect(tapsBlocked()).toBe(false)
    release()
    await expect(saving).resolves.toMatchObject({ code: '000000' })
    expect(await loadingOnScreen()).toBeNull()
    // nothing of the closed page's wait comes back: the list's own request shows and ends its indicator
    const releaseList = heldAnswer('t/list')
    const reading = http.get('t/list')
    expect(await loadingOnScreen()).toBe('加载中...')
    releaseList()
    await reading
    expect(await loadingOnScreen()).toBeNull()
  })

  it('a page pushed above does not see the mask; going back to the page that waits shows it again', async () => {
    await openStack('list')
    const release = heldAnswer('t/slow')
    const reading = http.get('t/slow')
    expect(await loadingOnScreen()).toBe('加载中...')
    await navigateTo('/pages/t/form')
    await settleStack()
    // The list's hold is still recorded; it is out of sight only because the form is on top and
    // holds nothing.
    expect(await loadingOnScreen()).toBeNull()
    await navigateBack()
    await settleStack()
    expect(await loadingOnScreen()).toBe('加载中...')
    release()
    await reading
    expect(await loadingOnScreen()).toBeNull()
  })

  it('an answer of one page does not end the wait of another', async () => {
    await openStack('list')
    const releaseList = heldAnswer('t/list')
    const listRead = http.get('t/list')
    await navigateTo('/pages/t/form')
    await settleStack()
    server.use(mswHttp.all('*/api/t/form', async () => {
      await delay(5)
      return HttpResponse.json({ code: '000000', msg: '', data: null })
    }))
    const formRead = http.get('t/form')
    expect(await loadingOnScreen()).toBe('加载中...')
    await navigateBack()
    await settleStack()
    expect(await loadingOnScreen()).toBe('加载中...')
    await formRead
    // The form's answer removes only request holds owned by the form. The list's hold stays
    // whether that answer lands before or after the way back.
    expect(await loadingOnScreen()).toBe('加载中...')
    releaseList()
    await listRead
    expect(await loadingOnScreen()).toBeNull()
  })
})

describe('a wait of the page itself', () => {
  it('shows its text on its page only, outlives none of its requests\' answers, and ends when released', async () => {
    await openStack('list')
    // The text without dots tells this wait from a request's default '加载中...', and `mask` false
    // leaves taps free, so both checks can see which hold is drawn.
    const end = holdPageLoading(contextOf('list'), '加载中', false)
    expect(await loadingOnScreen()).toBe('加载中')
    expect(tapsBlocked()).toBe(false)
    // a request of the page shows its masked text while it runs; its answer gives the page's wait back
    const release = heldAnswer('t/read')
    const reading = http.get('t/read')
    // The page now has two holds. The request's was taken later, so its text and mask win; once
    // its answer removes it, the older hold is drawn again.
    expect(await loadingOnScreen()).toBe('加载中...')
    expect(tapsBlocked()).toBe(true)
    release()
    await reading
    expect(await loadingOnScreen()).toBe('加载中')
    expect(tapsBlocked()).toBe(false)
    await navigateTo('/pages/t/form')
    await settleStack()
    expect(await loadingOnScreen()).toBeNull()
    await navigateBack()
    await settleStack()
    expect(await loadingOnScreen()).toBe('加载中')
    end()
    expect(await loadingOnScreen()).toBeNull()
  })

  it('an upload run\'s text ends when its page closes; the run goes on, and its late steps close no other page\'s toast or indicator', async () => {
    await openStack('list', 'form')
    // each upload answers when the test lets it
    const answers: (() => void)[] = []
    server.use(
      mswHttp.post('*/api/custom/upload', async () => {
        // Each upload parks its resolver in the queue and waits, so the test decides when that
        // upload is answered.
        await new Promise<void>((r) => answers.push(r))
        return HttpResponse.text(JSON.stringify({ code: '000000', msg: '', data: 'http://img.test/1.png' }))
      }),
    )
    const answerUpload = async () => {
      // The upload reaches the handler asynchronously; without this wait `shift` could find an
      // empty queue and return undefined.
      await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0))
      answers.shift()!()
      await settleStack()
    }
    // Starts as null so that the empty array expected at the end can come only from the run's own
    // callback.
    let pending: string[] | null = null
    uploadImgs([picked(), picked()], {}, batchUplaod, (_, left) => (pending = left))
    expect(await loadingOnScreen()).toBe('正在上传第1张')
    expect(tapsBlocked()).toBe(false)

    await navigateBack()
    await settleStack()
    expect(await loadingOnScreen()).toBeNull()

    // the page below shows a toast while the run goes on to its second picture
    showToastMsg({ title: '已保存', duration: 0 })
    await answerUpload()
    // `showToastMsg` set `shown` to null, so a redraw without holds finds nothing of its own to
    // close and leaves the toast up. With a duration of 0 the toast doesn't time out by itself
    // either.
    expect(await toastOnScreen()).toBe('已保存')
    expect(await loadingOnScreen()).toBeNull()

    // then it shows a wait of its own while the run ends
    const endListWait = holdPageLoading(contextOf('list'), '加载中', false)
    expect(await loadingOnScreen()).toBe('加载中')
    await answerUpload()
    // The run reports its end some time after the last answer, so the indicator is checked only
    // once that report is in; an earlier check would miss a late close.
    await vi.waitFor(() => expect(pending).toEqual([]))
    expect(await loadingOnScreen()).toBe('加载中')
    endListWait()
    expect(await loadingOnScreen()).toBeNull()
  })
})
