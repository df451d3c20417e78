import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountApp, signIn, type AppHarness } from '../../../../test/harness'
import { recordRequests, sentTo } from '../../../../test/requests'
import * as feedback from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { imageUrl } from '@/utils/config'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), showToastMsg: vi.fn() }
})

const log = recordRequests()
let h: AppHarness

const VIDEOS = 'shop/get_video_list'
const answer = (code: string, data: unknown) => server.use(mswHttp.post(`*/api/${VIDEOS}`, () => HttpResponse.json({ code, msg: '查询失败', data })))
const players = () => Array.from(h.top().querySelectorAll<HTMLVideoElement>('video'))

async function openVideos() {
  h = await mountApp()
  await h.open('/pages/my/videoList')
  await h.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  signIn(1, 1)
})
afterEach(() => h?.unmount())

describe('help videos', () => {
  it('shows one player per video with its source, poster, own controls and text, without the indicator', async () => {
    answer('000000', [{ url: 'https://v.example.com/a.mp4', pic: '/applet/v/a.png', intro: '新客户建档' }, { url: '/v/b.mp4', pic: '', intro: '充值' }])
    await openVideos()
    const [a, b] = players()
    expect(players()).toHaveLength(2)
    expect([a.getAttribute('src'), a.getAttribute('poster'), a.hasAttribute('controls')]).toEqual([
      'https://v.example.com/a.mp4',
      imageUrl('/applet/v/a.png'),
      true,
    ])
    expect(b.getAttribute('src')).toBe(imageUrl('/v/b.mp4'))
    expect(h.top().querySelector('.vl-intro')!.textContent).toBe('新客户建档')
    expect(h.top().textContent).toContain('视频播放')
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('shows the empty-list picture for an empty list', async () => {
    answer('000000', [])
    await openVideos()
    expect(players()).toHaveLength(0)
    expect(h.top().querySelector('.no-data')).not.toBeNull()
  })

  it('loads again when the page is shown again', async () => {
    await openVideos()
    expect(players()).toHaveLength(3)
    await h.push('/pages/my/password')
    await navigateBack(1)
    await h.settle()
    expect(sentTo(log, VIDEOS)).toHaveLength(2)
    expect(players()).toHaveLength(3)
  })

  it('stays in its loading view on a failure answer', async () => {
    answer('111111', null)
    await openVideos()
    expect(h.top().textContent).toContain('加载中...')
    expect(h.top().querySelector('.no-data')).toBeNull()
  })
})
