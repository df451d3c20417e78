// The demo's answers are held to the app's records by the type check: every `@ts-expect-error` below
// fails the type check once its line compiles, that is once `okAs` lets such an answer through; and
// every endpoint whose request function names its record answers through `okAs` of that function.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { okAs } from './db'
import type * as memberApi from '../src/api/member'
import type * as storeApi from '../src/api/store'

describe('okAs', () => {
  it('refuses an answer that is not the record the app reads', () => {
    // @ts-expect-error the record's `id` is missing
    okAs<typeof memberApi.memberInfo>({ memberName: '林晓' })
    // @ts-expect-error a field of the wrong type
    okAs<typeof memberApi.memberInfo>({ id: 1, tag: ['vip'] })
    // @ts-expect-error a list where the record is one row
    okAs<typeof memberApi.memberInfo>([{ id: 1 }])
    // @ts-expect-error a request function written as a plain function is checked too
    okAs<typeof storeApi.memberItemConsumeLogs>({ logs: [{ id: 1 }] })
    // @ts-expect-error with no request function named, no answer fits
    okAs({ id: 1 })
  })

  it('answers the success envelope with the record as data', async () => {
    expect(await okAs<typeof memberApi.memberInfo>({ id: 3 }, '读取成功').json()).toEqual({ code: '000000', msg: '读取成功', data: { id: 3 } })
    expect(await okAs<typeof memberApi.refereeList>([]).json()).toEqual({ code: '000000', msg: '操作成功', data: [] })
  })
})

interface Reader {
  /** "member" for src/api/member.ts. */
  module: string
  name: string
  endpoint: string
}

/** The text between the `<` at `from` and its closing `>` (an arrow's `=>` does not close). */
function typeArguments(src: string, from: number): string {
  let depth = 0
  for (let i = from; i < src.length; i++) {
    if (src[i] === '<') depth++
    else if (src[i] === '>' && src[i - 1] !== '=' && --depth === 0) return src.slice(from + 1, i)
  }
  return ''
}

/** Whether type arguments `Fields, Answer` name an answer (a comma outside any brackets). */
function namesAnswer(args: string): boolean {
  let depth = 0
  for (let i = 0; i < args.length; i++) {
    const c = args[i]
    if ('<({['.includes(c)) depth++
    else if (')}]'.includes(c) || (c === '>' && args[i - 1] !== '=')) depth--
    else if (c === ',' && depth === 0) return true
  }
  return false
}

/** The app's request functions built by `get`/`post` with an answer record, by "METHOD path". */
function typedReaders(): Reader[] {
  const dir = join(process.cwd(), 'src/api')
  const readers: Reader[] = []
  for (const file of readdirSync(dir).filter((f) => /^\w+\.ts$/.test(f) && f !== 'define.ts')) {
    const src = readFileSync(join(dir, file), 'utf8')
    for (const m of src.matchAll(/^export const (\w+) = (get|post)\b/gm)) {
      const at = m.index + m[0].length
      const args = src[at] === '<' ? typeArguments(src, at) : ''
      const path = /^\(\s*'([^']+)'/.exec(src.slice(at + (args ? args.length + 2 : 0)))
      if (path && namesAnswer(args)) readers.push({ module: file.slice(0, -3), name: m[1], endpoint: `${m[2].toUpperCase()} ${path[1]}` })
    }
  }
  return readers
}

/** The source of each demo handler, by "METHOD path" (from its registration to the next one). */
function handlerSources(): Map<string, string> {
  const dir = join(process.cwd(), 'mock/handlers')
  const bodies = new Map<string, string>()
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const src = readFileSync(join(dir, file), 'utf8')
    const marks = [...src.matchAll(/api\.(?:open\.)?(get|post)\(\s*'([^']+)'/g)]
    marks.forEach((m, i) => bodies.set(`${m[1].toUpperCase()} ${m[2]}`, src.slice(m.index, marks[i + 1]?.index)))
  }
  return bodies
}

describe('the demo answers as the app reads', () => {
  it('finds the request functions that name their record', () => {
    const readers = typedReaders()
    expect(readers.length).toBeGreaterThan(90)
    expect(readers).toContainEqual({ module: 'store', name: 'addMemberGoodsForSholder', endpoint: 'POST member/editmembertypegoodsnew' })
    expect(readers.some((r) => r.name === 'updatepassword')).toBe(false)
  })

  it('answers every endpoint whose record the app names through okAs of its request function', () => {
    const bodies = handlerSources()
    const unchecked = typedReaders()
      .filter((r) => bodies.has(r.endpoint) && !bodies.get(r.endpoint)!.includes(`okAs<typeof ${r.module}Api.${r.name}>`))
      .map((r) => `${r.endpoint} (${r.module}.${r.name})`)
    expect(unchecked).toEqual([])
  })
})
