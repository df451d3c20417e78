// Test aid: one request to the demo backend's handlers, as the app's request client would send it.
import { issueToken } from './db'

export type Answer = { code: string; msg: string; data: any }

/** GET with the fields as query fields, POST with them as a JSON body; signed in as 林晓 of shop 1 unless told. */
export async function demoCall(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token = issueToken(1, 1)): Promise<Answer> {
  const url = new URL('http://demo.test/api/' + path)
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  if (method === 'GET') for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, String(v))
  else init.body = JSON.stringify(fields)
  const text = await (await fetch(url, init)).text()
  try {
    return JSON.parse(text) as Answer
  } catch {
    return { code: 'not json', msg: text.slice(0, 80), data: null }
  }
}
