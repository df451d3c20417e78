// The demo's service worker script, made from msw's own at serve and build time.

/**
 * The mock service worker script with one early return: requests that are not the demo backend's
 * (`/api/` of this origin, and the uploads it stores under `/demo-uploads/`) go straight to the network, so page chunks and pictures never pass
 * through the page's main thread.
 */
export function apiOnlyWorker(source: string): string {
  const anchor = "addEventListener('fetch', function (event) {\n  const requestInterceptedAt = Date.now()\n"
  if (!source.includes(anchor)) throw new Error('demo worker: the fetch listener of mockServiceWorker.js has changed')
  const skip =
    '  // Demo: only the backend (/api/ of this origin) and its stored uploads are answered through the page.\n' +
    '  {\n' +
    '    const url = new URL(event.request.url)\n' +
    "    if (url.origin !== self.location.origin || !/^\\/(api|demo-uploads)\\//.test(url.pathname)) return\n" +
    '  }\n'
  return source.replace(anchor, anchor + skip)
}
