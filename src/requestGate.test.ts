/*
 * Runs the request gate against a fake XHR class and fetch that log outgoing URLs in one shared
 * list, so order can be compared across both. A promise settled by hand decides when held calls
 * may leave.
 */
import { describe, expect, it } from 'vitest'
import { holdApiRequestsUntil } from './requestGate'

/** A stand-in for the browser's request functions, recording what goes out. */
function fakeBrowser() {
  const sent: string[] = []
  class FakeXhr {
    url = ''
    readyState = 0
    open(_method: string, url: string) {
      this.url = url
      // The gate sends a held request only while readyState is still 1, so the fake must keep this
      // state.
      this.readyState = 1
    }
    send() {
      sent.push(this.url)
      this.readyState = 4
    }
    abort() {
      this.readyState = 0
    }
  }
  const fetchFn = async (input: RequestInfo | URL) => {
    sent.push('fetch ' + String(input))
    return new Response('{}')
  }
  const target = { XMLHttpRequest: FakeXhr as unknown as typeof XMLHttpRequest, fetch: fetchFn as typeof fetch }
  const request = (url: string) => {
    const x = new target.XMLHttpRequest()
    x.open('POST', url)
    x.send()
    return x
  }
  return { sent, target, request, originals: { send: FakeXhr.prototype.send, fetch: fetchFn } }
}

function gate() {
  let release!: () => void
  let refuse!: (e: Error) => void
  const ready = new Promise<void>((res, rej) => {
    release = res
    refuse = rej
  })
  return { ready, release, refuse }
}

/**
 * A zero timer fires after the pending promise callbacks, so a request let out too early is
 * already in the list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('API requests held until the demo backend is ready', () => {
  it.each(['ready', 'failed'])('holds only API requests until the start has %s, then sends them in order and steps aside', async (outcome) => {
    const b = fakeBrowser()
    const g = gate()
    holdApiRequestsUntil(g.ready, b.target)
    b.request('/api/store/list')
    b.request('/static/tabbar/kehu1.png')
    b.request('http://127.0.0.1/api/member/list')
    const answer = b.target.fetch('/api/user/info')
    await flush()
    expect(b.sent).toEqual(['/static/tabbar/kehu1.png'])
    if (outcome === 'ready') g.release()
    else g.refuse(new Error('no worker'))
    // The fetch was held last and callbacks on one promise run in registration order, so its
    // answer means both XHR sends went out and the originals are back.
    await answer
    expect(b.sent).toEqual(['/static/tabbar/kehu1.png', '/api/store/list', 'http://127.0.0.1/api/member/list', 'fetch /api/user/info'])
    // afterwards requests go straight out through the browser's own functions
    expect(b.target.XMLHttpRequest.prototype.send).toBe(b.originals.send)
    expect(b.target.fetch).toBe(b.originals.fetch)
    b.request('/api/late')
    expect(b.sent.at(-1)).toBe('/api/late')
  })

  it('does not send a request aborted while it waited', async () => {
    const b = fakeBrowser()
    const g = gate()
    holdApiRequestsUntil(g.ready, b.target)
    // abort sets readyState back to 0 while the send still waits, which the gate sees on release.
    b.request('/api/store/list').abort()
    g.release()
    await flush()
    expect(b.sent).toEqual([])
  })
})
