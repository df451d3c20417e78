import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { closeLeftDialogs, recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { click, closeDialog } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showToastMsg: vi.fn() }
})

const showModal = vi.mocked(feedback.showModal)
const toasts = () => vi.mocked(feedback.showToastMsg).mock.calls.map((c) => c[0].title)
const log = recordRequests()
let h: AppHarness

const names = () => Array.from(h.top().querySelectorAll('.pt-name')).map((e) => e.textContent)
const rowOf = (name: string) => Array.from(h.top().querySelectorAll<HTMLElement>('.pt-row')).find((r) => r.textContent!.includes(name))!
const formButton = () => h.top().querySelector<HTMLButtonElement>('.cnf-btn')!
const nameInput = () => h.top().querySelector<HTMLInputElement>('.cnf-input')!
async function type(text: string) {
  nameInput().value = text
  nameInput().dispatchEvent(new Event('input'))
  await h.settle()
}
const failOnce = (method: 'get' | 'post', path: string) =>
  server.use(mswHttp[method]('*/api/' + path, () => HttpResponse.json({ code: '111111', msg: '操作失败', data: null }), { once: true }))

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  await closeLeftDialogs(showModal)
  signIn(1, 1)
  h = await mountApp()
  await h.open('/pages/work/proType')
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

describe('project categories', () => {
  it('lists the categories asked with type 1 and deletes one after the dialog', async () => {
    expect(sentTo(log, 'custom/getCategorys').at(-1)).toEqual({ type: 1 })
    expect(names()).toEqual(['面部护理', '身体护理', '护肤产品'])

    await click(rowOf('身体护理').querySelector('.pt-delete'))
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({ title: '提示', content: '确认删除该项目类型？' })
    closeDialog(showModal, false)
    await h.settle()
    expect(sentTo(log, 'custom/doCategorys')).toEqual([])

    failOnce('get', 'custom/doCategorys')
    await click(rowOf('身体护理').querySelector('.pt-delete'))
    closeDialog(showModal, true)
    await h.settle()
    expect(names()).toHaveLength(3)

    await click(rowOf('身体护理').querySelector('.pt-delete'))
    closeDialog(showModal, true)
    await h.settle()
    expect(sentTo(log, 'custom/doCategorys').at(-1)).toEqual({ id: '2' })
    expect(names()).toEqual(['面部护理', '护肤产品'])
    expect(toasts()).toEqual(['删除成功'])
    // only the shown list changes
    expect(sentTo(log, 'custom/getCategorys')).toHaveLength(1)
  })

  it('deleting the only category leaves the add link alone', async () => {
    server.use(mswHttp.post('*/api/custom/getCategorys', () => HttpResponse.json({ code: '000000', msg: '', data: [{ text: '唯一', value: 9 }] }), { once: true }))
    await h.open('/pages/work/proType')
    server.use(mswHttp.get('*/api/custom/doCategorys', () => HttpResponse.json({ code: '000000', msg: '', data: null }), { once: true }))
    await click(rowOf('唯一').querySelector('.pt-delete'))
    closeDialog(showModal, true)
    await h.settle()
    expect(names()).toEqual([])
    expect(h.top().querySelector('.no-data')).toBeNull()
    expect(h.top().querySelector('.pt-add')!.textContent).toContain('添加项目类型')
  })

  it('adds a category once per tap, reloads the list below and goes back after 1000 ms', async () => {
    await click(h.top().querySelector('.pt-add'))
    expect(h.routes().at(-1)).toBe('pages/work/addType')
    expect(nameInput().placeholder).toBe('请输入项目类型名称')
    // an empty name is sent as it is; the demo backend refuses it and the button works again
    await click(formButton())
    expect(sentTo(log, 'custom/doCategorys').at(-1)).toEqual({ name: '' })
    expect(formButton().disabled).toBe(false)

    await type('美甲')
    formButton().click()
    formButton().click()
    await h.settle()
    expect(sentTo(log, 'custom/doCategorys').filter((f) => f.name === '美甲')).toHaveLength(1)
    expect(toasts()).toContain('添加成功')
    expect(formButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/work/proType')
    expect(names()).toEqual(['面部护理', '身体护理', '护肤产品', '美甲'])
  })

  it('an accepted empty name still shows the success and reloads', async () => {
    await click(h.top().querySelector('.pt-add'))
    server.use(mswHttp.get('*/api/custom/doCategorys', () => HttpResponse.json({ code: '000000', msg: '', data: null }), { once: true }))
    await click(formButton())
    expect(toasts()).toContain('添加成功')
    expect(sentTo(log, 'custom/getCategorys')).toHaveLength(2)
  })

  it('renames a category whose name holds "&" and "=", sending the whole name with the id', async () => {
    server.use(mswHttp.post('*/api/custom/getCategorys', () => HttpResponse.json({ code: '000000', msg: '', data: [{ text: 'A&id=9=B', value: 3 }] }), { once: true }))
    await h.open('/pages/work/proType')
    await click(rowOf('A&id=9=B').querySelector('.pt-edit'))
    expect(h.routes().at(-1)).toBe('pages/work/editPro')
    expect(nameInput().value).toBe('A&id=9=B')
    expect(nameInput().placeholder).toBe('')

    failOnce('get', 'custom/doCategorys')
    await click(formButton())
    expect(sentTo(log, 'custom/doCategorys').at(-1)).toEqual({ name: 'A&id=9=B', id: '3' })
    expect(formButton().disabled).toBe(false)
    expect(h.routes().at(-1)).toBe('pages/work/editPro')

    await type('面部精修')
    await click(formButton())
    expect(sentTo(log, 'custom/doCategorys').at(-1)).toEqual({ name: '面部精修', id: '3' })
    expect(toasts()).toContain('修改成功')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes().at(-1)).toBe('pages/work/proType')
    expect(names()).toEqual(['面部护理', '身体护理', '面部精修'])
  })

  it('a rename that keeps the name still sends it', async () => {
    await click(rowOf('面部护理').querySelector('.pt-edit'))
    await click(formButton())
    expect(sentTo(log, 'custom/doCategorys').at(-1)).toEqual({ name: '面部护理', id: '1' })
    expect(toasts()).toContain('修改成功')
  })
})
