/*
 * Checks the hand-written digests against Node's crypto, then the tokens signed with them, then
 * the adoption rule. The adoption cases load their own copies of the module, because the secret is
 * held in module state.
 */
import { createHmac, createHash } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { hmacHex, sha256 } from './tokenKey'
import { issueToken, sessionOfToken } from './db'

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex')

describe('demo tokens', () => {
  it('digests as SHA-256 and HMAC-SHA-256 do', () => {
    // The lengths sit around the 64-byte block: 55 bytes plus 9 of padding fill one block exactly,
    // 64 bytes spill into a second, and 100 characters of 3 bytes each take five.
    for (const text of ['', 'abc', 'x'.repeat(55), 'y'.repeat(64), '门店'.repeat(50)]) {
      expect(hex(sha256(new TextEncoder().encode(text)))).toBe(createHash('sha256').update(text).digest('hex'))
      const key = new Uint8Array(32).fill(7)
      expect(hmacHex(key, text)).toBe(createHmac('sha256', Buffer.from(key)).update(text).digest('hex'))
    }
  })

  it('keeps the token form and accepts only what the demo issued, for the account and shop it names', () => {
    const token = issueToken(2, 3)
    expect(token).toMatch(/^demo\.2\.3\.[a-z0-9]+$/)
    expect(sessionOfToken(token)).toMatchObject({ account: { id: 2 }, shop: { id: 3 } })
    const suffix = token.split('.')[3]
    // Two suffixes are too short, two are genuine but moved to another shop or account, and the
    // last has its final digit changed: a 0 becomes 1, anything else becomes 0.
    for (const forged of ['demo.1.1.e2eroad', 'demo.2.3.abc', `demo.2.1.${suffix}`, `demo.1.3.${suffix}`, `demo.2.3.${suffix.slice(0, -1)}0`.replace(/0$/, suffix.endsWith('0') ? '1' : '0')]) {
      expect(sessionOfToken(forged), forged).toBeNull()
    }
  })

  it('adopts one token written before the first start of a browser where it has issued none, and no other', async () => {
    // Issuing tokens above drew a secret in the loaded module; a fresh copy starts without one,
    // otherwise adoption would be refused.
    vi.resetModules()
    const fresh = await import('./tokenKey')
    const store = new Map<string, string>()
    const shelf = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) }
    expect(fresh.adoptsToken(shelf, 'demo.1.1.perf')).toBe(true)
    expect(fresh.adoptsToken(shelf, 'demo.1.1.perf')).toBe(true)
    expect(fresh.adoptsToken(shelf, 'demo.2.1.perf')).toBe(false)
    // a browser where the demo has drawn its secret (it has issued tokens) adopts nothing
    vi.resetModules()
    const later = await import('./tokenKey')
    const signed = new Map<string, string>([[later.DEMO_SECRET_KEY, 'a'.repeat(64)]])
    expect(later.adoptsToken({ getItem: (k) => signed.get(k) ?? null, setItem: (k, v) => void signed.set(k, v) }, 'demo.1.1.perf')).toBe(false)
    expect(later.adoptsToken(null, 'demo.1.1.perf')).toBe(false)
  })
})
