import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, holdAnswers, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import * as media from '@/platform/media'
import { getStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'
import { http } from '@/utils/request'
import { archives } from '../../../../mock/seed/history'
import { click } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))

const showModal = vi.mocked(feedback.showModal)
const chooseImage = vi.mocked(media.chooseImage)
const previewImage = vi.mocked(media.previewImage)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

/** Upload form fields as the server received them, with the file's name. */
let uploads: Record<string, string>[] = []
/** Picture files whose upload the server refuses. */
let refuse: (fileName: string) => boolean = () => false

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // close a dialog a failed test may have left open
  await closeLeftDialogs(showModal)
  vi.clearAllMocks()
  uploads = []
  refuse = () => false
  server.use(
    // pictures picked on the phone; each file carries its own name as content
    mswHttp.get('*/picked/:name', ({ params }) => new HttpResponse(String(params.name), { headers: { 'Content-Type': 'image/png' } })),
    mswHttp.post('*/api/statistics/upload', async ({ request }) => {
      const form = await request.formData()
      const name = await (form.get('file') as File).text()
      const fields: Record<string, string> = { file: name }
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v
      })
      uploads.push(fields)
      const body = refuse(name)
        ? { code: '111111', msg: '上传失败', data: null }
        : { code: '000000', msg: '', data: 'http://img.test/archive/' + name }
      return HttpResponse.text(JSON.stringify(body))
    }),
  )
  signIn(1, 1)
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

const top = () => h.top()
const button = (text: string) => Array.from(top().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent!.includes(text))!
const pictures = () => Array.from(top().querySelectorAll<HTMLImageElement>('.ae-img')).map((i) => i.getAttribute('src'))
async function typeNote(text: string) {
  const area = top().querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await h.settle()
}
async function pick(...paths: string[]) {
  chooseImage.mockResolvedValueOnce({ tempFilePaths: paths })
  await click(top().querySelector('.ae-pick'))
}
async function openList(memberId = '1') {
  h = await mountApp()
  await h.open('/pages/member/archivesRecord?memberId=' + memberId)
}
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

describe('archive list', () => {
  it('loads the records with id, shows them, previews one picture alone and links to the forms', async () => {
    await openList()
    expect(sentTo(log, 'statistics/records')).toEqual([{ id: '1' }])
    const cards = Array.from(top().querySelectorAll<HTMLElement>('.ar-card'))
    expect(cards).toHaveLength(3)
    const first = cards[0].textContent!
    expect(first).toContain('负责员工：林晓')
    expect(first).toContain('添加时间：2026-12-28 16:40')
    expect(first).toContain('服务档案：第三次水光护理')
    const photos = cards[0].querySelectorAll<HTMLImageElement>('.ar-photo')
    expect(photos).toHaveLength(3)
    await click(photos[1])
    expect(previewImage).toHaveBeenCalledWith({ urls: [photos[1].src], current: photos[1].src })

    await click(cards[0].querySelector('.ar-edit'))
    expect(h.routes().at(-1)).toBe('pages/member/editArchives')
    await after(1000)
  })

  it('a customer without records shows the empty picture and the add button, which opens the add form', async () => {
    await openList('5')
    expect(top().querySelectorAll('.ar-card')).toHaveLength(0)
    expect(top().querySelector<HTMLImageElement>('.no-data img')!.src).toContain('/applet/icon/images/shop/nodata.png')
    await click(button('+添加档案记录'))
    expect(h.routes()).toEqual(['pages/member/archivesRecord', 'pages/member/addArchives'])
  })

  it('shows a note with markup as text', async () => {
    archives.push({ id: 99, shop_id: 1, member_id: 5, name: '<i>x</i>', addtime: '2026-12-30 10:00', beizhu: '<img src=x onerror=alert(1)>', photos: [] })
    await openList('5')
    expect(top().querySelector('.ar-card img, .ar-card i')).toBeNull()
    expect(top().querySelector('.ar-card')!.textContent).toContain('<img src=x onerror=alert(1)>')
  })
})

describe('add form', () => {
  async function openAdd(memberId = '1') {
    await openList(memberId)
    await click(button('+添加档案记录'))
  }

  it('takes at most three pictures, deletes one at once, and with three asks the picker no more', async () => {
    await openAdd()
    await pick('/picked/a.png', '/picked/b.png')
    await pick('/picked/c.png', '/picked/d.png', '/picked/e.png')
    expect(pictures()).toEqual(['/picked/a.png', '/picked/b.png', '/picked/c.png'])
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 3, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    chooseImage.mockClear()
    await click(top().querySelector('.ae-pick'))
    expect(chooseImage).not.toHaveBeenCalled()
    await click(top().querySelectorAll('.ae-del')[1])
    expect(pictures()).toEqual(['/picked/a.png', '/picked/c.png'])
    expect(log.filter((r) => r.path !== 'statistics/records')).toEqual([])
  })

  it('creates the record, uploads each picture under it, then refreshes the list and goes back after 1000 ms', async () => {
    await openAdd()
    await typeNote('补水后泛红减轻')
    await pick('/picked/a.png', '/picked/b.png')
    await click(button('确认添加'))
    const id = archives.at(-1)!.id
    expect(sentTo(log, 'statistics/addrecordsNew')).toEqual([{ user_id: '1', content: '补水后泛红减轻' }])
    expect(uploads).toEqual([
      { file: 'a.png', record_id: String(id), num: '0', token: getStorageSync('token'), devices_type: 'app' },
      { file: 'b.png', record_id: String(id), num: '1', token: getStorageSync('token'), devices_type: 'app' },
    ])
    expect(toasts()).toContain('添加成功')
    expect(sentTo(log, 'statistics/records')).toHaveLength(2)
    expect(button('确认添加').disabled).toBe(true)
    await after(1000)
    expect(h.routes()).toEqual(['pages/member/archivesRecord'])
    expect(sentTo(log, 'statistics/editrecords', 'POST')).toEqual([])
  })

  it('leaving by hand before the delayed back closes no further page', async () => {
    h = await mountApp()
    await h.open('/pages/member/expenseRecord?memberId=1')
    await h.push('/pages/member/archivesRecord?memberId=1')
    await click(button('+添加档案记录'))
    await click(button('确认添加'))
    expect(toasts()).toContain('添加成功')
    await navigateBack()
    await after(1000)
    expect(h.routes()).toEqual(['pages/member/expenseRecord', 'pages/member/archivesRecord'])
  })

  it('an empty note without pictures still creates a record with empty content and no upload', async () => {
    await openAdd()
    await click(button('确认添加'))
    expect(sentTo(log, 'statistics/addrecordsNew')).toEqual([{ user_id: '1', content: '' }])
    expect(uploads).toEqual([])
    expect(toasts()).toContain('添加成功')
  })

  it('a picture that always fails is tried 3 times and reported; the retry keeps the record and sends only that picture', async () => {
    refuse = (name) => name.includes('fail')
    await openAdd()
    await typeNote('第一次')
    await pick('/picked/ok.png', '/picked/fail.png')
    await click(button('确认添加'))
    expect(uploads.map((u) => u.file)).toEqual(['ok.png', 'fail.png', 'fail.png', 'fail.png'])
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ content: '有1张图片上传失败', showCancel: false })
    showModal.mock.calls.at(-1)![0].complete?.()
    expect(button('确认添加').disabled).toBe(false)
    expect(toasts()).not.toContain('添加成功')
    expect(h.routes().at(-1)).toBe('pages/member/addArchives')

    // second tap with a changed note: no second record, only the pending picture, the note saved on the record
    refuse = () => false
    uploads = []
    await typeNote('第二次')
    await click(button('确认添加'))
    expect(sentTo(log, 'statistics/addrecordsNew')).toHaveLength(1)
    const id = String(archives.at(-1)!.id)
    expect(uploads).toEqual([expect.objectContaining({ file: 'fail.png', record_id: id, num: '0' })])
    expect(sentTo(log, 'statistics/editrecords', 'POST')).toEqual([
      { id: Number(id), content: '第二次', images: ['http://img.test/archive/ok.png', 'http://img.test/archive/fail.png'] },
    ])
    expect(toasts()).toContain('添加成功')
    expect(archives.filter((r) => r.member_id === 1)).toHaveLength(4)
  })

  it('asks every upload attempt without the request client\'s failure dialog', async () => {
    const send = vi.spyOn(http, 'upload')
    await openAdd()
    await pick('/picked/a.png')
    await click(button('确认添加'))
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0][2]).toMatchObject({ loading: false, failureDialog: false })
    send.mockRestore()
  })

  // The request client shows its dialog for every failed call until it reads `failureDialog`; once it
  // does, this passes and `.fails` comes off.
  it('an upload answered with HTTP 500 once and stored on its retry saves the record with no dialog', async () => {
    server.use(mswHttp.post('*/api/statistics/upload', () => new HttpResponse('busy', { status: 500 }), { once: true }))
    await openAdd()
    await pick('/picked/a.png')
    await click(button('确认添加'))
    expect(uploads.map((u) => u.file)).toEqual(['a.png'])
    expect(toasts()).toContain('添加成功')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('pictures that fail after the user went back are told as a toast on the page now on top, not as a dialog', async () => {
    refuse = () => true
    const release = holdAnswers('post', 'statistics/upload')
    await openAdd()
    await pick('/picked/a.png')
    button('确认添加').click()
    await h.settle()
    await navigateBack()
    await h.settle()
    release()
    await h.settle()
    expect(h.routes()).toEqual(['pages/member/archivesRecord'])
    expect(toasts()).toContain('有1张图片上传失败')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a refused create enables the button again and uploads nothing', async () => {
    server.use(mswHttp.get('*/api/statistics/addrecordsNew', () => HttpResponse.json({ code: '111111', msg: '客户不存在', data: null })))
    await openAdd()
    await pick('/picked/a.png')
    await click(button('确认添加'))
    expect(uploads).toEqual([])
    expect(button('确认添加').disabled).toBe(false)
  })
})

describe('edit form', () => {
  async function openEdit() {
    await openList()
    await click(top().querySelector('.ar-edit'))
  }

  it('loads the record, keeps stored pictures, uploads only new ones and saves every address', async () => {
    await openEdit()
    expect(sentTo(log, 'statistics/editrecords', 'GET')).toEqual([{ id: '1' }])
    const stored = pictures()
    expect(stored).toHaveLength(3)
    expect(top().querySelector('textarea')!.value).toContain('第三次水光护理')
    await click(top().querySelectorAll('.ae-del')[0])
    await pick('/picked/new.png')
    await typeNote('复诊：肤色均匀')
    await click(button('确认修改'))
    expect(uploads).toEqual([expect.objectContaining({ file: 'new.png', record_id: '1', num: '0' })])
    expect(sentTo(log, 'statistics/editrecords', 'POST')).toEqual([
      { id: '1', content: '复诊：肤色均匀', images: [stored[1], stored[2], 'http://img.test/archive/new.png'] },
    ])
    expect(toasts()).toContain('修改成功')
    await after(1000)
    expect(h.routes()).toEqual(['pages/member/archivesRecord'])
    expect(top().querySelector('.ar-card')!.textContent).toContain('复诊：肤色均匀')
  })

  it('a failed upload reports the count, enables both buttons and saves nothing', async () => {
    refuse = () => true
    await openEdit()
    // the record already holds three pictures: remove one first
    await click(top().querySelectorAll('.ae-del')[0])
    await pick('/picked/x.png')
    await click(button('确认修改'))
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ content: '有1张图片上传失败' })
    showModal.mock.calls.at(-1)![0].complete?.()
    expect(sentTo(log, 'statistics/editrecords', 'POST')).toEqual([])
    expect(button('确认修改').disabled).toBe(false)
    expect(button('删除').disabled).toBe(false)
  })

  it('deletes at once without asking, refreshes the list and goes back', async () => {
    await openEdit()
    await click(button('删除'))
    expect(showModal).not.toHaveBeenCalled()
    expect(sentTo(log, 'statistics/delrecords')).toEqual([{ id: '1' }])
    expect(toasts()).toContain('删除成功')
    await after(1000)
    expect(h.routes()).toEqual(['pages/member/archivesRecord'])
    expect(top().querySelectorAll('.ar-card')).toHaveLength(2)
  })
})
