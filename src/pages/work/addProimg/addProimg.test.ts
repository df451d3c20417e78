import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/router'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { holdAnswers, recordRequests, sentTo, stubSurfaceBelow } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as media from '@/platform/media'
import { projectDetails } from '../../../../mock/handlers/projectEditor'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

const log = recordRequests()
let h: AppHarness
const page = () => h.top()
const picture = (content = 'png-bytes') => URL.createObjectURL(new Blob([content], { type: 'image/png' }))
const tiles = () => Array.from(page().querySelectorAll<HTMLImageElement>('.dsg-tile img')).map((i) => i.getAttribute('src'))
const saveButton = () => page().querySelector<HTMLButtonElement>('.pi-footer .van-button')!
async function addPictures(...paths: string[]) {
  vi.mocked(media.chooseImage).mockResolvedValueOnce({ tempFilePaths: paths })
  await click(page().querySelector('.dsg-add'))
}
const editor = { images: [] as string[], head_update: false, setImags: vi.fn() }

async function openOverEditor(url: string) {
  h = await mountApp()
  await h.open('/pages/success/success')
  await stubSurfaceBelow(editor)
  await h.push(url)
}
function storedPictures(goodsId: number, images: string[]) {
  // a first read creates the item's details; then give it pictures
  projectDetails.push({ ...({} as (typeof projectDetails)[number]), goods_id: goodsId, images, content: [], percent_info: [], pay_types: [], join_info: [], project_items: [] })
}

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(editor, { images: [], head_update: false })
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('head pictures', () => {
  it('a saved item: loads its pictures, an emptied grid hands back an empty list without any request', async () => {
    storedPictures(101, ['https://img/a.png', 'https://img/b.png'])
    await openOverEditor('/pages/work/addProimg?id=101')
    expect(sentTo(log, 'custom/editProjectHeadImgs')).toEqual([{ goods_id: '101' }])
    expect(tiles()).toEqual(['https://img/a.png', 'https://img/b.png'])
    await click(page().querySelector('.dsg-del'))
    await click(page().querySelector('.dsg-del'))
    await click(saveButton())
    expect(sentTo(log, 'custom/editProjectHeadImgs', 'POST')).toHaveLength(0)
    expect(editor).toMatchObject({ images: [], head_update: true })
    expect(h.routes()).toEqual(['pages/success/success'])
  })

  it('a saved item: uploads the new pictures, saves the list in place order and hands it back', async () => {
    storedPictures(101, ['https://img/a.png'])
    await openOverEditor('/pages/work/addProimg?id=101')
    await addPictures(picture())
    await click(saveButton())
    const [sent] = sentTo(log, 'custom/editProjectHeadImgs', 'POST')
    expect(sent.goods_id).toBe(101)
    expect(sent.event).toBe(1)
    const images = sent.images as string[]
    expect(images[0]).toBe('https://img/a.png')
    expect(images[1]).toMatch(/^http.*demo-uploads/)
    expect(vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)).toContain('修改成功')
    expect(editor).toMatchObject({ images, head_update: true })
    expect(projectDetails.find((d) => d.goods_id === 101)!.images).toEqual(images)
  })

  it('a new item: the grid holds at most 5; the stored list goes to setImags with no request', async () => {
    await openOverEditor('/pages/work/addProimg')
    await addPictures(picture(), picture(), picture(), picture(), picture(), picture())
    expect(tiles()).toHaveLength(5)
    expect(page().querySelector('.dsg-add')).toBeNull()
    await click(saveButton())
    expect(sentTo(log, 'custom/upload')).toHaveLength(5)
    expect(sentTo(log, 'custom/editProjectHeadImgs')).toHaveLength(0)
    expect(editor.setImags).toHaveBeenCalledTimes(1)
    expect(editor.setImags.mock.calls[0][0]).toHaveLength(5)
    expect(h.routes()).toHaveLength(1)
  })

  it('a picture that keeps failing: "有1张图片上传失败", nothing handed back, saving on again', async () => {
    await openOverEditor('/pages/work/addProimg')
    await addPictures(picture(), picture('fail-bytes'), picture())
    await click(saveButton())
    // three passes for the failing picture
    expect(sentTo(log, 'custom/upload')).toHaveLength(5)
    expect(vi.mocked(feedback.showModal).mock.calls.at(-1)![0].content).toBe('有1张图片上传失败')
    expect(editor.setImags).not.toHaveBeenCalled()
    expect(h.routes()).toHaveLength(2)
    expect(saveButton().disabled).toBe(false)
    expect(tiles().every((src) => src!.startsWith('blob:'))).toBe(true)
  })

  it('a picture that fails after the user went back: the count is a toast on the page below, no dialog', async () => {
    const release = holdAnswers('post', 'custom/upload')
    await openOverEditor('/pages/work/addProimg')
    await addPictures(picture('fail'))
    saveButton().click()
    await h.settle()
    await navigateBack()
    release()
    await h.settle()
    expect(h.routes()).toEqual(['pages/success/success'])
    expect(vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)).toContain('有1张图片上传失败')
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it('drag order: a moved picture is reported in its new place', async () => {
    await openOverEditor('/pages/work/addProimg')
    const [a, b, c] = [picture(), picture(), picture()]
    await addPictures(a, b, c)
    const grid = h.wrapper.findComponent({ name: 'dragSortImageGrid' })
    ;(grid.vm as unknown as { move: (from: number, to: number) => void }).move(0, 2)
    await h.settle()
    expect(tiles()).toEqual([b, c, a])
  })
})
