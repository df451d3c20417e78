import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { shops } from '../../../../mock/db'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as media from '@/platform/media'
import { click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/media', async (orig) => {
  const real = await orig<typeof import('@/platform/media')>()
  return { ...real, chooseImage: vi.fn(), previewImage: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const chooseImage = vi.mocked(media.chooseImage)
const previewImage = vi.mocked(media.previewImage)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const dialogs = () => showModal.mock.calls.map((c) => c[0].content)
const log = recordRequests()
let h: AppHarness

/** A picture "on the phone"; content "fail" is refused by the demo upload. */
const picture = (content = 'png') => URL.createObjectURL(new Blob([content], { type: 'image/png' }))
const pick = (...paths: string[]) => chooseImage.mockResolvedValueOnce({ tempFilePaths: paths })

const rowOf = (label: string) =>
  Array.from(h.top().querySelectorAll<HTMLElement>('.sf-row')).find((r) => r.textContent!.includes(label))!
const type = (label: string, text: string) => typeIn(rowOf(label).querySelector('input'), text)
/** Opens a time row and confirms the picker at hour `hour`. */
async function pickTime(label: string, hour: number) {
  await click(rowOf(label))
  const picker = document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker')!
  await click(picker.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')[hour])
  await click(picker.querySelector('.van-picker__confirm'))
}
async function pickRegion() {
  await click(rowOf('所在地区'))
  const area = Array.from(document.querySelectorAll('.van-picker')).find((p) => p.textContent!.includes('选择地区'))!
  await click(area.querySelector('.van-picker__confirm'))
}
/** Replaces the first picture by a good one and taps "保存" again. */
async function swapFirstPictureAndSave() {
  await click(h.top().querySelectorAll('.sf-del')[0])
  pick(picture())
  await click(h.top().querySelector('.sf-add'))
  await click(h.top().querySelector('.sf-btn'))
  await wait(0)
}
/** Fills every row the branch form checks. */
async function fillBranch(name: string, hours: [number, number] = [9, 18], phone = '13800000009') {
  await type('分店名称', name)
  await pickTime('营业开始时间', hours[0])
  await pickTime('营业结束时间', hours[1])
  await type('门店电话', phone)
  await pickRegion()
}
const saveButton = () => h.top().querySelector<HTMLButtonElement>('.sf-btn')!
const pictures = () => Array.from(h.top().querySelectorAll<HTMLImageElement>('.sf-pic img')).map((i) => i.getAttribute('src'))
const blocks = () => Array.from(h.top().querySelectorAll<HTMLElement>('.sl-card'))
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  signIn(2, 1)
  h = await mountApp()
})
afterEach(async () => {
  await closeLeftDialogs(showModal)
  h?.unmount()
  vi.useRealTimers()
})

describe('shop list', () => {
  it('shows every shop of the account with its phone or "暂无", a logo only for a main shop, and previews one picture', async () => {
    await h.open('/pages/work/shopList')
    expect(sentTo(log, 'shop/storelistNew')).toEqual([{ type: '1' }])
    expect(blocks().map((b) => b.querySelector('.sl-name')!.textContent)).toEqual(['青禾悦·万达店', '青禾悦·滨江店', '青禾悦·好物馆'])
    const [main, branch] = blocks()
    expect(main.textContent).toContain('地址：浙江省杭州市西湖区文一西路88号万达广场3楼')
    expect(main.textContent).toContain('营业时间：09:30-21:00')
    expect(branch.textContent).toContain('电话：暂无')
    expect(blocks().map((b) => b.textContent!.includes('门店LOGO：'))).toEqual([true, false, true])
    expect(blocks().every((b) => b.textContent!.includes('添加分店'))).toBe(true)

    await click(main.querySelectorAll('.sl-imgs img')[1])
    expect(previewImage).toHaveBeenLastCalledWith({ urls: [main.querySelectorAll('.sl-imgs img')[1].getAttribute('src')], current: 0 })
  })

  it('offers no "添加分店" when the account may not open branches', async () => {
    server.use(
      mswHttp.get('*/api/shop/storelistNew', () =>
        HttpResponse.json({ code: '000000', msg: '', data: { is_open_store: '0', list: [{ id: 9, name: 'A', areatext: '', addressInfo: '', time: '', specialPlanePhone: '1', is_main_store: '1', logo: '', imgs: [] }] } }),
      ),
    )
    await h.open('/pages/work/shopList')
    expect(blocks()).toHaveLength(1)
    expect(h.top().textContent).not.toContain('添加分店')
    // a main shop without its own logo shows the default picture
    expect(blocks()[0].querySelector('.sl-logo img')!.getAttribute('src')).toContain('/applet/icon/images/shop/logo.png')
  })
})

describe('new branch shop', () => {
  async function openForm() {
    await h.open('/pages/work/shopList')
    await click(blocks()[0].querySelector('.sl-add'))
    expect(h.routes().at(-1)).toBe('pages/work/addShop')
    await wait(500)
  }

  it('checks name, hours, phone length and region in order, sending nothing', async () => {
    await openForm()
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请输入门店名称')
    await type('分店名称', '新店')
    await pickTime('营业开始时间', 9)
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请选择营业时间')
    await pickTime('营业结束时间', 8)
    await type('门店电话', '1234567')
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请输入电话或手机号')
    await type('门店电话', '0571-888')
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请选择所在地区')
    expect(sentTo(log, 'shop/addShopNew')).toEqual([])
  })

  it('adds the shop (closing before opening, no street address), uploads its pictures under the new id and refreshes the list', async () => {
    await openForm()
    await fillBranch('青禾悦·西溪店', [10, 8], '0571-888')
    expect(rowOf('所在地区').textContent).toContain('北京市-北京市-西城区')
    pick(picture(), picture())
    await click(h.top().querySelector('.sf-add'))
    expect(pictures()).toHaveLength(2)
    // the tapped picture alone is previewed on the branch form
    await click(h.top().querySelectorAll('.sf-pic img')[1])
    expect(previewImage).toHaveBeenLastCalledWith({ urls: [pictures()[1]], current: 0 })

    saveButton().click()
    saveButton().click()
    await h.settle()
    await wait(0)
    expect(sentTo(log, 'shop/addShopNew')).toEqual([
      { name: '青禾悦·西溪店', phone: '0571-888', dateStart: '10:00', dateEnd: '08:00', province: '北京市', city: '北京市', district: '西城区', address: '', id: '1', empId: '0' },
    ])
    expect(sentTo(log, 'shop/uploadNew')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('添加成功')
    await wait(1000)
    expect(h.routes().at(-1)).toBe('pages/work/shopList')
    const added = blocks().find((b) => b.textContent!.includes('青禾悦·西溪店'))!
    expect(added.textContent).toContain('营业时间：10:00-08:00')
    expect(added.querySelectorAll('.sl-imgs img')).toHaveLength(2)
  })

  it('a failed picture shows the count; saving again keeps the branch of the first tap and uploads only the pictures left', async () => {
    await openForm()
    await fillBranch('店')
    pick(picture('fail'), picture())
    await click(h.top().querySelector('.sf-add'))
    await click(saveButton())
    await wait(0)
    expect(dialogs().at(-1)).toBe('有1张图片上传失败')
    expect(saveButton().disabled).toBe(false)
    expect(h.routes().at(-1)).toBe('pages/work/addShop')
    const [created] = sentTo(log, 'shop/addShopNew')
    const firstUploads = sentTo(log, 'shop/uploadNew').length
    showModal.mock.calls.at(-1)![0].complete?.()

    // the failed picture is swapped for a good one and saved again
    await swapFirstPictureAndSave()
    expect(sentTo(log, 'shop/addShopNew')).toEqual([created])
    // nothing of the profile changed: no update is sent
    expect(sentTo(log, 'shop/updateShopNew')).toEqual([])
    const retried = sentTo(log, 'shop/uploadNew').slice(firstUploads)
    expect(retried).toHaveLength(1)
    expect(toasts().at(-1)).toBe('添加成功')
    await wait(1000)
    expect(h.routes().at(-1)).toBe('pages/work/shopList')
    const added = blocks().filter((b) => b.querySelector('.sl-name')!.textContent === '店')
    expect(added).toHaveLength(1)
    // both good pictures stand under the one branch
    expect(added[0].querySelectorAll('.sl-imgs img')).toHaveLength(2)
  })

  it('a stored picture taken off the form after a failed one comes off the branch at the next save', async () => {
    await openForm()
    await fillBranch('拱墅店')
    pick(picture(), picture('fail'))
    await click(h.top().querySelector('.sf-add'))
    await click(saveButton())
    await wait(0)
    expect(dialogs().at(-1)).toBe('有1张图片上传失败')
    showModal.mock.calls.at(-1)![0].complete?.()
    // the first save sends no picture list
    expect(sentTo(log, 'shop/editShopImgs')).toEqual([])

    // the stored one is taken off, the failed one swapped for a good one
    await click(h.top().querySelectorAll('.sf-del')[0])
    await swapFirstPictureAndSave()
    const id = String(shops.at(-1)!.id)
    const [list] = sentTo(log, 'shop/editShopImgs') as { images: unknown; shopId: unknown }[]
    expect(String(list.shopId)).toBe(id)
    expect(toasts().at(-1)).toBe('添加成功')
    await wait(1000)
    const added = blocks().filter((b) => b.querySelector('.sl-name')!.textContent === '拱墅店')
    expect(added[0].querySelectorAll('.sl-imgs img')).toHaveLength(1)
  })

  it('a name corrected after a failed picture updates the branch of the first tap, and the list shows it', async () => {
    await openForm()
    await fillBranch('西溪店')
    pick(picture('fail'))
    await click(h.top().querySelector('.sf-add'))
    await click(saveButton())
    await wait(0)
    expect(dialogs().at(-1)).toBe('有1张图片上传失败')
    showModal.mock.calls.at(-1)![0].complete?.()
    const [created] = sentTo(log, 'shop/addShopNew')

    // an emptied name is refused again before anything is sent
    await type('分店名称', '')
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请输入门店名称')
    expect(sentTo(log, 'shop/updateShopNew')).toEqual([])

    await type('分店名称', '西溪印象店')
    await swapFirstPictureAndSave()
    expect(sentTo(log, 'shop/addShopNew')).toEqual([created])
    const id = String(shops.at(-1)!.id)
    expect(sentTo(log, 'shop/updateShopNew')).toEqual([
      { ...created, name: '西溪印象店', id, longitude: '', latitude: '', empId: '0' },
    ])
    expect(toasts().at(-1)).toBe('添加成功')
    await wait(1000)
    const names = blocks().map((b) => b.querySelector('.sl-name')!.textContent)
    expect(names).toContain('西溪印象店')
    expect(names).not.toContain('西溪店')
  })

  it('holds at most nine pictures: the rest of a pick is dropped, a tenth is refused', async () => {
    await openForm()
    pick(...Array.from({ length: 7 }, () => picture()))
    await click(h.top().querySelector('.sf-add'))
    const extra = Array.from({ length: 5 }, () => picture())
    pick(...extra)
    await click(h.top().querySelector('.sf-add'))
    expect(pictures()).toHaveLength(9)
    expect(pictures().slice(7)).toEqual(extra.slice(0, 2))
    await click(h.top().querySelector('.sf-add'))
    expect(toasts().at(-1)).toBe('最多上传9张')
    expect(chooseImage).toHaveBeenCalledTimes(2)
    await click(h.top().querySelectorAll('.sf-del')[0])
    expect(pictures()).toHaveLength(8)
  })
})

describe('shop editor', () => {
  async function openEditor() {
    await h.open('/pages/work/shopList')
    await click(blocks()[0].querySelector('.sl-edit'))
    expect(h.routes().at(-1)).toBe('pages/work/editShop')
  }

  it('loads the shop and, with nothing new, saves profile and pictures without uploads', async () => {
    await openEditor()
    expect(sentTo(log, 'shop/selectShopByIdNew')).toEqual([{ id: '1' }])
    expect(rowOf('营业开始时间').textContent).toContain('09:30')
    expect(rowOf('所在地区').textContent).toContain('浙江省-杭州市-西湖区')
    expect(h.top().textContent).toContain('店铺LOGO：')
    const stored = pictures()
    expect(stored).toHaveLength(2)
    await click(h.top().querySelectorAll('.sf-pic img')[0])
    expect(previewImage).toHaveBeenLastCalledWith({ urls: stored, current: 0 })

    await pickTime('营业开始时间', 8)
    await click(saveButton())
    expect(sentTo(log, 'custom/upload')).toEqual([])
    expect(sentTo(log, 'shop/uploadNew')).toEqual([])
    expect(sentTo(log, 'shop/updateShopNew')).toEqual([
      { name: '青禾悦·万达店', phone: '0571-88001234', dateStart: '08:30', dateEnd: '21:00', province: '浙江省', city: '杭州市', district: '西湖区', address: '文一西路88号万达广场3楼', id: '1', longitude: '', latitude: '', empId: '0' },
    ])
    expect(sentTo(log, 'shop/editShopImgs')).toEqual([{ images: stored, shopId: '1' }])
    expect(toasts().at(-1)).toBe('修改成功')
    expect(saveButton().disabled).toBe(true)
    await wait(1000)
    expect(h.routes().at(-1)).toBe('pages/work/shopList')
    expect(blocks()[0].textContent).toContain('营业时间：08:30-21:00')
  })

  it('uploads new pictures and a new logo, sends the stored paths; a failed logo keeps the other results for the next save', async () => {
    await openEditor()
    const fresh = picture()
    pick(fresh)
    await click(h.top().querySelector('.sf-add'))
    pick(picture('fail'))
    await click(h.top().querySelector('.es-logo'))

    await click(saveButton())
    await wait(0)
    expect(toasts()).toContain('logo更新失败')
    expect(saveButton().disabled).toBe(false)
    const [sentImages] = sentTo(log, 'shop/editShopImgs')
    const images = sentImages.images as string[]
    expect(images).toHaveLength(3)
    expect(images[2]).toMatch(/^http.*\/demo-uploads\//)
    expect(images).not.toContain(fresh)
    expect(h.routes().at(-1)).toBe('pages/work/editShop')

    pick(picture())
    await click(h.top().querySelector('.es-logo'))
    // this time the profile answers after the logo
    server.use(mswHttp.get('*/api/shop/updateShopNew', async () => {
      await delay(300)
      return HttpResponse.json({ code: '000000', msg: '', data: null })
    }))
    await click(saveButton())
    await wait(0)
    await wait(400)
    const logos = sentTo(log, 'shop/uploadNew')
    expect(logos.length).toBeGreaterThanOrEqual(4)
    expect(toasts().at(-1)).toBe('修改成功')
    await wait(1000)
    // the repeated save completes once, whichever of its answers comes last
    expect(toasts().filter((t) => t === '修改成功')).toHaveLength(1)
    // the list reads once at its start and once at the hand-back, and once more for the answer of the
    // repeated save that came after the hand-back (it may have landed after the list's read)
    expect(sentTo(log, 'shop/storelistNew')).toHaveLength(3)
    expect(h.routes().at(-1)).toBe('pages/work/shopList')
    expect(blocks()[0].querySelector('.sl-logo img')!.getAttribute('src')).toMatch(/demo-uploads/)
  })

  it('a refused profile re-enables the button and keeps the page', async () => {
    server.use(mswHttp.get('*/api/shop/updateShopNew', () => HttpResponse.json({ code: '111111', msg: '保存失败', data: null }), { once: true }))
    await openEditor()
    await click(saveButton())
    expect(dialogs()).toContain('保存失败')
    expect(saveButton().disabled).toBe(false)
    expect(toasts()).not.toContain('修改成功')
    await wait(1000)
    expect(h.routes().at(-1)).toBe('pages/work/editShop')
  })
})
