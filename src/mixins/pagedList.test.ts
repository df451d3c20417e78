/*
 * Runs the paging pattern inside the real pull-refresh control and checks which rows end up on the
 * page. The control hands itself over through its init event and asks for pages through its down
 * and up events, while each test scripts the answers of `load`. Late answers, from before a reset
 * or meant for a replaced control, must not reach the rows. The last block checks how an answer
 * envelope becomes rows, or null for a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import pullRefreshList from '@/controls/pullRefreshList.vue'
import { pageRows, pagedListPattern } from './pagedList'
import type { Envelope } from '@/utils/request'

interface Row { id: number }

function makeList(load: (page: number, size: number) => Promise<Row[] | null>) {
  // Assigned in `setup`, which runs synchronously during `mount`, so the accessor returned below
  // is usable at once.
  let api!: ReturnType<typeof pagedListPattern<Row>>
  const Comp = defineComponent({
    setup() {
      api = pagedListPattern<Row>(load)
      return () =>
        h(pullRefreshList, { onInit: api.scrollerInit, onDown: api.downCallback, onUp: api.upCallback }, () =>
          api.rows.value.map((r) => h('div', { class: 'row' }, String(r.id))),
        )
    },
  })
  const w = mount(Comp, { attachTo: document.body })
  return { w, api: () => api }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Several rounds are needed because an answer can make the control request the next page, whose
 * answer needs further flushes.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

describe('paged list', () => {
  it('asks for page 1 when created, with size 10, and shows the empty state for 0 rows', async () => {
    const load = vi.fn(async () => [] as Row[])
    const { w } = makeList(load)
    await settle()
    expect(load).toHaveBeenCalledWith(1, 10)
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).not.toContain('已加载全部')
  })

  it('3 rows never show the end text; 12 rows show it after the last page', async () => {
    const short = makeList(async () => rows(1, 3))
    await settle()
    expect(short.w.findAll('.row')).toHaveLength(3)
    expect(short.w.text()).not.toContain('-- 已加载全部 --')

    // the control asks for the next page by itself while the list does not fill the screen
    const load = vi.fn(async (page: number) => (page === 1 ? rows(1, 10) : page === 2 ? rows(11, 2) : []))
    // Page 1 is full with 10 rows and page 2 brings only 2, so the list ends at 12.
    const long = makeList(load)
    await settle()
    expect(long.w.findAll('.row')).toHaveLength(12)
    expect(long.w.text()).toContain('-- 已加载全部 --')
  })

  it('pull-down asks for page 1 again and its rows replace the list', async () => {
    let round = 0
    // Ids tell the rounds apart: page 1 starts at 10 in round 0 and at 1010 in round 1. Three full
    // pages and an empty fourth give 30 rows.
    const load = vi.fn(async (page: number) => (page <= 3 ? rows(round * 1000 + page * 10, 10) : []))
    const { w, api } = makeList(load)
    await settle()
    expect(w.findAll('.row')).toHaveLength(30)
    round = 1
    load.mockClear()
    api().downCallback()
    await flushPromises()
    expect(load.mock.calls[0]).toEqual([1, 10])
    await settle()
    expect(w.findAll('.row')[0].text()).toBe('1010')
    expect(w.findAll('.row')).toHaveLength(30)
  })

  it('a rejected page keeps the rows shown and ends the load as failed', async () => {
    const load = vi.fn(async (page: number) => {
      if (page === 2) throw new Error('x')
      return rows(1, 10)
    })
    const { w } = makeList(load)
    await settle()
    expect(w.findAll('.row')).toHaveLength(10)
    expect(w.text()).toContain('加载失败，点击重试')
  })

  it('drops the answer of a request made before a reset', async () => {
    let release!: (r: Row[]) => void
    // The mock records a call before running its body, so the length is 1 during the first call
    // and only that one hangs. Later calls answer at once, page 1 with ids 501 and 502.
    const load = vi.fn((page: number, _size: number) =>
      load.mock.calls.length === 1 ? new Promise<Row[]>((r) => (release = r)) : Promise.resolve(rows(500 + page, 2)),
    )
    const { w, api } = makeList(load)
    await settle()
    api().resetPaging()
    await settle()
    // The old answer arrives after the new rows are in place; accepting it would bring in ids 1 to
    // 10.
    release(rows(1, 10))
    await settle()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['501', '502'])
  })

  it('a list control made anew drops the answer meant for the old one', async () => {
    let release!: (r: Row[]) => void
    const load = vi.fn((page: number, _size: number) =>
      load.mock.calls.length === 1 ? new Promise<Row[]>((r) => (release = r)) : Promise.resolve(rows(700 + page, 2)),
    )
    const { w, api } = makeList(load)
    await settle()
    // the body is rebuilt: a new control hands itself over and asks for page 1 again
    const fresh = { resetPaging: vi.fn(), endPage: vi.fn(), endPageError: vi.fn() }
    // This stub only records calls and requests nothing itself, so page 1 is asked for by hand on
    // the next line.
    api().scrollerInit(fresh)
    await api().upCallback({ num: 1, size: 10 })
    release(rows(1, 10))
    await settle()
    expect(api().rows.value.map((r) => r.id)).toEqual([701, 702])
    // The late answer holds 10 rows, so an `endPage` call with 10 would mean it had reached the
    // new control.
    expect(fresh.endPage.mock.calls.every(([n]) => n === 2)).toBe(true)
    w.unmount()
  })
})

describe('rows of a list answer', () => {
  // The failure case carries a non-empty list on purpose: the code decides, not the data, and null
  // stays distinct from an empty success.
  it.each([
    ['a success with a list gives its rows', { code: '000000', msg: '', data: [1, 2] }, [1, 2]],
    ['a success without a list gives no rows', { code: '000000', msg: '', data: null }, []],
    ['a failure code gives null, so the load ends as failed', { code: '111111', msg: '', data: [1] }, null],
  ])('%s', (_name, res, rows) => {
    expect(pageRows(res as Envelope<number[]>)).toEqual(rows)
  })
})
