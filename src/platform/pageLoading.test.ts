import { afterEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { http } from '@/utils/request'
import { isLoadingShown, loadingHoldCount } from './feedback'
import { navigateBack, navigateTo, topEntry } from './router'
import { openStack, settleStack } from '../../test/stackPages'

afterEach(() => {
  server.resetHandlers()
})

/** An endpoint that answers only when `release` is called. */
function heldAnswer(path: string) {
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

describe('the loading indicator belongs to the page whose request shows it', () => {
  it('leaving the page takes its mask down at once; the request goes on and the page below is free', async () => {
    await openStack('list', 'form')
    const release = heldAnswer('t/save')
    const saving = http.post('t/save', {})
    expect(isLoadingShown()).toBe(true)
    await navigateBack()
    await settleStack()
    expect(topEntry()?.path).toBe('pages/t/list')
    expect(isLoadingShown()).toBe(false)
    expect(loadingHoldCount()).toBe(0)
    release()
    await expect(saving).resolves.toMatchObject({ code: '000000' })
    expect(isLoadingShown()).toBe(false)
  })

  it('a page pushed above does not see the mask; going back to the page that waits shows it again', async () => {
    await openStack('list')
    const release = heldAnswer('t/slow')
    const reading = http.get('t/slow')
    expect(isLoadingShown()).toBe(true)
    await navigateTo('/pages/t/form')
    await settleStack()
    expect(isLoadingShown()).toBe(false)
    await navigateBack()
    await settleStack()
    expect(isLoadingShown()).toBe(true)
    release()
    await reading
    expect(isLoadingShown()).toBe(false)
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
    expect(isLoadingShown()).toBe(true)
    await navigateBack()
    await settleStack()
    expect(isLoadingShown()).toBe(true)
    await formRead
    expect(isLoadingShown()).toBe(true)
    releaseList()
    await listRead
    expect(isLoadingShown()).toBe(false)
  })
})
