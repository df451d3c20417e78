import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { useAppStore } from '@/state/appStore'
import type { LevelEntry } from '../addProject/addProject.types'
import { typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness
const page = () => h.top()
const cards = () => Array.from(page().querySelectorAll<HTMLElement>('.sd-card'))
const input = (card: number, label: string) =>
  Array.from(cards()[card].querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent === label)?.querySelector('input')
const save = async () => {
  page().querySelector<HTMLElement>('.sd-footer .van-button')!.click()
  await h.settle()
}
const editor = { singlePercent: [] as LevelEntry[] }

async function openOverEditor(url: string, edition = 0) {
  h = await mountApp()
  useAppStore().setVersionType(edition)
  await h.open('/pages/success/success')
  await stubSurfaceBelow(editor)
  await h.push(url)
}

beforeEach(() => {
  vi.clearAllMocks()
  editor.singlePercent = [{ membertype_id: 9, percent: 1, discount: -1 }]
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('per-level commission and discount', () => {
  it('shows the levels with unset values empty and appends one entry per filled level', async () => {
    await openOverEditor('/pages/work/setDiscount?goods_id=0&goods_type=1')
    expect(sentTo(log, 'shop/get_single_percent')).toEqual([{ goods_id: '0', goods_type: '1' }])
    expect(cards()).toHaveLength(4)
    expect(cards()[0].querySelector('.sd-name')!.textContent).toContain('（原提成5%，原折扣9.5折）')
    expect(input(0, '单独提成比例')!.value).toBe('')
    await typeIn(input(0, '单独折扣'), '8.5')
    await typeIn(input(2, '单独提成比例'), '0')
    await save()
    expect(editor.singlePercent).toEqual([
      { membertype_id: 9, percent: 1, discount: -1 },
      { membertype_id: 1, percent: -1, discount: '8.5' },
      { membertype_id: 3, percent: '0', discount: -1 },
    ])
    expect(h.routes()).toHaveLength(1)
  })

  it('a failing row hands back nothing and keeps the page', async () => {
    await openOverEditor('/pages/work/setDiscount?goods_id=0&goods_type=1')
    await typeIn(input(0, '单独提成比例'), '10')
    await typeIn(input(1, '单独提成比例'), '101')
    await save()
    expect(vi.mocked(feedback.showToastMsg).mock.calls.at(-1)![0].title).toBe('分佣比例必须在0-100之间')
    expect(editor.singlePercent).toHaveLength(1)
    expect(h.routes()).toHaveLength(2)
  })

  it('edition 1 hides the discount input and the general discount', async () => {
    await openOverEditor('/pages/work/setDiscount?goods_id=0&goods_type=0', 1)
    expect(cards()[0].textContent).not.toContain('原折扣')
    expect(input(0, '单独折扣')).toBeUndefined()
    await typeIn(input(0, '单独提成比例'), '12')
    await save()
    expect(editor.singlePercent.at(-1)).toEqual({ membertype_id: 1, percent: '12', discount: -1 })
  })

  it('a rate just above 100 is refused as typed; a stored rate cleared back to empty sets the level back', async () => {
    server.use(
      mswHttp.post('*/api/shop/get_single_percent', () =>
        HttpResponse.json({
          code: '000000',
          msg: '',
          data: [
            { membertype_id: 1, name: '普通会员', common_percent: 5, common_discount: 9.5, percent: 10, discount: -1 },
            { membertype_id: 2, name: '银卡会员', common_percent: 6, common_discount: 9, percent: -1, discount: -1 },
          ],
        }),
      ),
    )
    await openOverEditor('/pages/work/setDiscount?goods_id=101&goods_type=1')
    expect(input(0, '单独提成比例')!.value).toBe('10')
    await typeIn(input(1, '单独提成比例'), '100.5')
    await save()
    expect(vi.mocked(feedback.showToastMsg).mock.calls.at(-1)![0].title).toBe('分佣比例必须在0-100之间')
    expect(editor.singlePercent).toHaveLength(1)

    await typeIn(input(1, '单独提成比例'), '')
    await typeIn(input(0, '单独提成比例'), '')
    await save()
    expect(editor.singlePercent.slice(1)).toEqual([{ membertype_id: 1, percent: -1, discount: -1 }])
    expect(h.routes()).toHaveLength(1)
  })
})
