// The demo's answers are held to the app's records by the type check: every `@ts-expect-error` below
// fails the type check once its line compiles, that is once `okAs` lets such an answer through; and
// every endpoint whose request function names its record answers through `okAs` of that function, as
// the type checker itself resolves both.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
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

/** The request modules and the demo handlers, parsed and typed as the type check sees them. */
function typedProgram() {
  const root = process.cwd()
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} })!
  const sources = (dir: string) =>
    readdirSync(join(root, dir))
      .filter((f) => /^\w+\.ts$/.test(f) && !f.endsWith('.types.ts'))
      .map((f) => join(root, dir, f))
  const program = ts.createProgram({ rootNames: [...sources('src/api'), ...sources('mock/handlers')], options: config.options })
  const checker = program.getTypeChecker()
  const files = (dir: string) => sources(dir).map((f) => program.getSourceFile(f)!)
  return { checker, apiFiles: files('src/api').filter((f) => !f.fileName.endsWith('/define.ts')), handlerFiles: files('mock/handlers') }
}

const unwrapped = (e: ts.Expression): ts.Expression =>
  ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e) ? unwrapped(e.expression) : e

/** The calls below a node, in source order. */
function callsIn(node: ts.Node): ts.CallExpression[] {
  const calls: ts.CallExpression[] = []
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) calls.push(n)
    n.forEachChild(visit)
  }
  visit(node)
  return calls
}

interface Reader {
  /** "member" for src/api/member.ts. */
  module: string
  name: string
  endpoint: string
  declaration: ts.Declaration
}

/** The app's request functions built by `get`/`post` whose answer names a record (its `data` is not `unknown`). */
function typedReaders({ checker, apiFiles }: ReturnType<typeof typedProgram>): Reader[] {
  const namesRecord = (type: ts.Type) => {
    const answer = checker.getAwaitedType(type.getCallSignatures()[0].getReturnType())
    const data = answer && checker.getPropertyOfType(answer, 'data')
    return !!data && !(checker.getTypeOfSymbol(data).flags & ts.TypeFlags.Unknown)
  }
  const readers: Reader[] = []
  for (const file of apiFiles) {
    for (const statement of file.statements) {
      if (!ts.isVariableStatement(statement) || !statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue
      for (const decl of statement.declarationList.declarations) {
        const init = decl.initializer && unwrapped(decl.initializer)
        if (!init || !ts.isCallExpression(init) || !ts.isIdentifier(init.expression) || !/^(get|post)$/.test(init.expression.text)) continue
        const [path] = init.arguments
        if (!path || !ts.isStringLiteral(path) || !namesRecord(checker.getTypeAtLocation(decl.name))) continue
        const module = file.fileName.replace(/^.*\/(\w+)\.ts$/, '$1')
        readers.push({ module, name: decl.name.getText(), endpoint: `${init.expression.text.toUpperCase()} ${path.text}`, declaration: decl })
      }
    }
  }
  return readers
}

/**
 * The request functions each demo handler answers through `okAs` of, by "METHOD path": the `okAs` calls
 * from its registration to the next one (so its helpers written below it count).
 */
function handlerAnswers({ checker, handlerFiles }: ReturnType<typeof typedProgram>): Map<string, Set<ts.Declaration>> {
  const answers = new Map<string, Set<ts.Declaration>>()
  for (const file of handlerFiles) {
    let current: Set<ts.Declaration> | undefined
    for (const call of callsIn(file)) {
      const callee = call.expression.getText()
      const [path] = call.arguments
      if (/^api\.(open\.)?(get|post)$/.test(callee) && path && ts.isStringLiteral(path)) {
        current = new Set()
        answers.set(`${callee.replace(/^.*\./, '').toUpperCase()} ${path.text}`, current)
      }
      const [record] = call.typeArguments ?? []
      if (callee !== 'okAs' || !current || !record || !ts.isTypeQueryNode(record)) continue
      const name = ts.isQualifiedName(record.exprName) ? record.exprName.right : record.exprName
      let fn = checker.getSymbolAtLocation(name)
      if (fn && fn.flags & ts.SymbolFlags.Alias) fn = checker.getAliasedSymbol(fn)
      if (fn?.valueDeclaration) current.add(fn.valueDeclaration)
    }
  }
  return answers
}

describe('the demo answers as the app reads', () => {
  const program = typedProgram()

  it('finds the request functions that name their record', () => {
    const readers = typedReaders(program).map(({ module, name, endpoint }) => ({ module, name, endpoint }))
    expect(readers.length).toBeGreaterThan(90)
    expect(readers).toContainEqual({ module: 'store', name: 'addMemberGoodsForSholder', endpoint: 'POST member/editmembertypegoodsnew' })
    expect(readers.some((r) => r.name === 'updatepassword')).toBe(false)
  })

  it('answers every endpoint whose record the app names through okAs of its request function', () => {
    const answers = handlerAnswers(program)
    const unchecked = typedReaders(program)
      .filter((r) => answers.has(r.endpoint) && !answers.get(r.endpoint)!.has(r.declaration))
      .map((r) => `${r.endpoint} (${r.module}.${r.name})`)
    expect(unchecked).toEqual([])
  })
})
