// Holds the app's API requests (XHR and fetch) until a condition is met, then sends them in order.
// Used while the demo backend's service worker starts: a request sent before the worker controls
// the page would miss it and be lost.

const isApi = (url: string | URL | undefined): boolean => {
  if (!url) return false
  try {
    return new URL(String(url), location.href).pathname.includes('/api/')
  } catch {
    return false
  }
}

/**
 * Until `ready` settles (fulfilled or not), API requests wait; afterwards they go out as usual and the
 * browser's own XHR and fetch are put back.
 */
export function holdApiRequestsUntil(
  ready: Promise<unknown>,
  target: { XMLHttpRequest: typeof XMLHttpRequest; fetch: typeof fetch } = window,
): void {
  const proto = target.XMLHttpRequest.prototype
  const open = proto.open
  const send = proto.send
  const fetchFn = target.fetch
  const urls = new WeakMap<XMLHttpRequest, string | URL>()
  let open_ = true
  const released = ready.then(
    () => undefined,
    () => undefined,
  )

  proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, args[1] as string | URL)
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof proto.open
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (!open_ || !isApi(urls.get(this))) return send.call(this, body)
    void released.then(() => {
      // a request aborted while it waited is not sent
      if (this.readyState === 1) send.call(this, body)
    })
  }
  if (typeof fetchFn === 'function') {
    target.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' || input instanceof URL ? input : input.url
      if (!open_ || !isApi(url)) return fetchFn(input, init)
      return released.then(() => fetchFn(input, init))
    }
  }
  void released.then(() => {
    open_ = false
    proto.open = open
    proto.send = send
    if (typeof fetchFn === 'function') target.fetch = fetchFn
  })
}
