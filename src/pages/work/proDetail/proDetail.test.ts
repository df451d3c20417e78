import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as media from '@/platform/media'
import { projectDetails } from '../../../../mock/handlers/projectEditor'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<typeof import('@/platform/media')>()), chooseImage: vi.fn(), previewImage: vi.fn() }))

const log = recordRequests()
let h: AppHarness
const page = () => h.top()
const blocks = () => Array.from(page().querySelectorAll<HTMLElement>('.pd-block'))
const actions = () => blocks().map((b) => Array.from(b.querySelectorAll('.pd-action')).map((a) => a.textContent))
const action = (i: number, label: string) => Array.from(blocks()[i].querySelectorAll('.pd-action')).find((a) => a.textContent === label)
const buttons = () => Array.from(page().querySelectorAll<HTMLButtonElement>('.pd-buttons .van-button'))
const editor = { content: [] as string[], setContent: vi.fn() }

async function openOverEditor(url: string) {
  h = await mountApp()
  await h.open('/pages/success/success')
  await stubSurfaceBelow(editor)
  await h.push(url)
}

beforeEach(() => {
  vi.clearAllMocks()
  editor.content = []
  signIn(1, 1)
})
afterEach(() => {
  for (const [rec] of vi.mocked(feedback.showModal).mock.calls) rec.complete?.()
  h?.unmount()
})

describe('detail pictures', () => {
  it('a saved item: moves and deletes pictures, and an emptied list is still saved', async () => {
    projectDetails.push({ ...({} as (typeof projectDetails)[number]), goods_id: 102, images: [], content: ['https://img/1.png', 'https://img/2.png', 'https://img/3.png'], percent_info: [], pay_types: [], join_info: [], project_items: [] })
    await openOverEditor('/pages/work/proDetail?id=102')
    expect(sentTo(log, 'custom/editProjectContentImgs')).toEqual([{ goods_id: '102' }])
    expect(actions()).toEqual([['删除', '下移'], ['删除', '上移', '下移'], ['删除', '上移']])
    await click(action(0, '下移'))
    await click(action(2, '上移'))
    expect(blocks().map((b) => b.querySelector('img')!.getAttribute('src'))).toEqual(['https://img/2.png', 'https://img/3.png', 'https://img/1.png'])
    await click(blocks()[0].querySelector('img'))
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['https://img/2.png'], current: 'https://img/2.png' })
    for (let i = 0; i < 3; i++) await click(action(0, '删除'))
    await click(buttons()[1])
    expect(sentTo(log, 'custom/editProjectContentImgs', 'POST')).toEqual([{ goods_id: 102, event: 1, content: [] }])
    expect(editor.content).toEqual([])
    expect(h.routes()).toHaveLength(1)
  })

  it('a new item: picked pictures are uploaded once, however often "保存" is tapped, and handed to setContent', async () => {
    await openOverEditor('/pages/work/proDetail')
    vi.mocked(media.chooseImage).mockResolvedValueOnce({ tempFilePaths: [URL.createObjectURL(new Blob(['a'], { type: 'image/png' })), URL.createObjectURL(new Blob(['b'], { type: 'image/png' }))] })
    await click(buttons()[0])
    expect(actions()).toEqual([['删除', '下移'], ['删除', '上移']])
    buttons()[1].click()
    buttons()[1].click()
    await h.settle()
    expect(sentTo(log, 'custom/upload')).toHaveLength(2)
    expect(editor.setContent).toHaveBeenCalledTimes(1)
    expect(editor.setContent.mock.calls[0][0]).toEqual([expect.stringMatching(/^http/), expect.stringMatching(/^http/)])
    expect(sentTo(log, 'custom/editProjectContentImgs')).toHaveLength(0)
  })

  it('with no page below: "页面错误", and closing it ends the loading view', async () => {
    h = await mountApp()
    await h.open('/pages/work/proDetail')
    const rec = vi.mocked(feedback.showModal).mock.calls.at(-1)![0]
    expect([rec.title, rec.content, rec.showCancel]).toEqual(['页面错误', '页面出现了异常，请重试', false])
    closeDialog(vi.mocked(feedback.showModal), true)
    await h.settle()
    expect(buttons()[1].disabled).toBe(false)
  })
})
