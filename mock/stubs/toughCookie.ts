// The demo backend sets no cookies and reads none, so its browser build gives the request mocking
// library this empty cookie jar in place of a full cookie store (which brings the whole public-suffix
// list with it). Only the calls the library makes are here.

export class Cookie {
  static fromJSON(): null {
    return null
  }
}

export class MemoryCookieStore {
  idx: Record<string, Record<string, Record<string, { toJSON(): unknown }>>> = {}
}

export class CookieJar {
  constructor(_store?: MemoryCookieStore) {}
  getCookiesSync(_url: string): { key: string; value: string }[] {
    return []
  }
  async setCookie(_cookie: string, _url: string): Promise<void> {}
}
