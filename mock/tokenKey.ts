// The demo's token signature: a keyed digest (HMAC-SHA-256) over the token's account, shop and
// nonce, made with a secret the demo draws at random on its first start. In the browser the secret
// is kept under a storage key of its own, so tokens stay valid across reloads; nothing is built in.

/** Storage key of the demo's token secret (the app never writes or clears it by name). */
export const DEMO_SECRET_KEY = 'demo.tokenSecret'

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01,
  0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc,
  0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147,
  0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08,
  0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
])

/** SHA-256 of bytes (synchronous: tokens are issued inside synchronous code). */
export function sha256(data: Uint8Array): Uint8Array {
  const bitLen = data.length * 8
  const padded = new Uint8Array(((data.length + 9 + 63) >> 6) << 6)
  padded.set(data)
  padded[data.length] = 0x80
  const view = new DataView(padded.buffer)
  view.setUint32(padded.length - 4, bitLen >>> 0)
  view.setUint32(padded.length - 8, Math.floor(bitLen / 0x100000000))
  const h = new Uint32Array([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19])
  const w = new Uint32Array(64)
  const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n))
  for (let off = 0; off < padded.length; off += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(off + i * 4)
    for (let i = 16; i < 64; i++) {
      const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3)
      const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10)
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) >>> 0
    }
    let [a, b, c, d, e, f, g, hh] = h
    for (let i = 0; i < 64; i++) {
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0
      hh = g
      g = f
      f = e
      e = (d + t1) >>> 0
      d = c
      c = b
      b = a
      a = (t1 + t2) >>> 0
    }
    h[0] += a; h[1] += b; h[2] += c; h[3] += d; h[4] += e; h[5] += f; h[6] += g; h[7] += hh
  }
  const out = new Uint8Array(32)
  const outView = new DataView(out.buffer)
  for (let i = 0; i < 8; i++) outView.setUint32(i * 4, h[i])
  return out
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
const utf8 = (text: string) => new TextEncoder().encode(text)

/** HMAC-SHA-256 of a message under a key, as lowercase hex. */
export function hmacHex(key: Uint8Array, message: string): string {
  const block = new Uint8Array(64)
  block.set(key.length > 64 ? sha256(key) : key)
  const inner = new Uint8Array(64 + utf8(message).length)
  const outer = new Uint8Array(64 + 32)
  for (let i = 0; i < 64; i++) {
    inner[i] = block[i] ^ 0x36
    outer[i] = block[i] ^ 0x5c
  }
  inner.set(utf8(message), 64)
  outer.set(sha256(inner), 64)
  return hex(sha256(outer))
}

function randomHex(bytes: number): string {
  return hex(crypto.getRandomValues(new Uint8Array(bytes)))
}

let secret: Uint8Array | null = null

/** The demo's secret: kept in the browser's storage where there is one, drawn at random otherwise. */
function demoSecret(): Uint8Array {
  if (secret) return secret
  let text: string | null = null
  const store = typeof window !== 'undefined' ? window.localStorage : undefined
  try {
    text = store?.getItem(DEMO_SECRET_KEY) ?? null
  } catch {
    text = null
  }
  if (!text || !/^[0-9a-f]{64}$/.test(text)) {
    text = randomHex(32)
    try {
      store?.setItem(DEMO_SECRET_KEY, text)
    } catch {
      /* no storage: the secret lives as long as the page */
    }
  }
  secret = Uint8Array.from(text.match(/../g)!.map((b) => parseInt(b, 16)))
  return secret
}

const DIGEST_CHARS = 32

/** The suffix of a token for an account and shop: a random nonce followed by its keyed digest. */
export function signedSuffix(accountId: number, shopId: number): string {
  const nonce = randomHex(4)
  return nonce + hmacHex(demoSecret(), `${accountId}.${shopId}.${nonce}`).slice(0, DIGEST_CHARS)
}

/** Whether the demo has drawn its secret already (in this page or an earlier start of this browser). */
function hasSecret(): boolean {
  if (secret) return true
  try {
    return typeof window !== 'undefined' && /^[0-9a-f]{64}$/.test(window.localStorage.getItem(DEMO_SECRET_KEY) ?? '')
  } catch {
    return false
  }
}

/** Whether a token's suffix was made by this demo for that account and shop. */
export function suffixHolds(accountId: number, shopId: number, suffix: string): boolean {
  if (!/^[0-9a-f]{40}$/.test(suffix) || !hasSecret()) return false
  const nonce = suffix.slice(0, 8)
  const expected = hmacHex(demoSecret(), `${accountId}.${shopId}.${nonce}`).slice(0, DIGEST_CHARS)
  // compared in full, whatever differs first
  let diff = 0
  for (let i = 0; i < DIGEST_CHARS; i++) diff |= expected.charCodeAt(i) ^ suffix.charCodeAt(8 + i)
  return diff === 0
}

/** Storage key of the one token the demo adopted in a browser where it had issued none. */
export const DEMO_ADOPTED_KEY = 'demo.adoptedToken'

/** The few storage calls the adoption rule needs (the browser's localStorage, or a stand-in). */
export interface TokenStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

/**
 * Scripted starts (the performance bench opens a fresh browser with a token already in storage) meet
 * a demo that has issued nothing yet. In a browser where the demo has never drawn its secret, it
 * adopts that one well-formed token as if it had issued it, and draws its secret; from then on only
 * that token and the tokens it signs are valid. In a browser where the demo has issued tokens (every
 * sign-in draws the secret), a token written by hand is refused.
 */
export function adoptsToken(store: TokenStore | null, token: string): boolean {
  if (!store) return false
  try {
    const adopted = store.getItem(DEMO_ADOPTED_KEY)
    if (adopted) return adopted === token
    if (secret || /^[0-9a-f]{64}$/.test(store.getItem(DEMO_SECRET_KEY) ?? '')) return false
    store.setItem(DEMO_ADOPTED_KEY, token)
    demoSecret()
    return true
  } catch {
    return false
  }
}

/** The browser's storage for the adoption rule; none under the test runner, which issues its own tokens. */
export function browserTokenStore(): TokenStore | null {
  if (import.meta.env.MODE === 'test' || typeof window === 'undefined') return null
  try {
    return window.localStorage
  } catch {
    return null
  }
}
