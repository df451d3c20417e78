// The page mixin: feedback, guarded navigation, access to the page below, input rules, a list utility
// and the date filters. Every page and component imports what it uses from here.
import { showToastMsg, type DialogRecord, type DialogResult, type ToastRecord } from '@/platform/feedback'
import { openDialog, openDialogCount, openDirectDialog } from '@/platform/dialog'
import { showSteps, type PageContext } from '@/platform/lifecycle'
import { navigateBack, navigateTo, redirectTo, switchTab, stackState, topEntry } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { MONEY_PATTERN } from '@/utils/moneyPattern'

export type { DialogRecord, DialogResult }

// ---- show step: open the guard, rewrite the stored token ----
export function mixinShowStep(ctx: PageContext): void {
  ctx.allow = true
  const token = getStorageSync('token')
  setStorageSync('token', token === '' || token === null || token === undefined ? '' : token)
}
showSteps.push(mixinShowStep)

// ---- feedback ----
export function toast(message: unknown, duration = 1500): void {
  if (typeof message === 'string' || typeof message === 'number') {
    showToastMsg({ title: String(message), icon: 'none', duration })
  } else {
    showToastMsg((message ?? {}) as ToastRecord)
  }
}

/** Open dialogs shown through `modal` (0 or 1). */
export { openDialogCount }

/**
 * One dialog at a time: while one is open, a further call shows nothing and none of its callbacks run.
 * A page asks through `modal`; only a confirmation its rules show outside that rule uses `openDirectDialog`.
 */
export function modal(arg: string | DialogRecord): void {
  openDialog(arg)
}

export { openDirectDialog }

// ---- navigation ----
const GUARD_MS = 1000

function guarded(go: () => unknown): void {
  const top = topEntry()
  if (!top) {
    go()
    return
  }
  const ctx = top.ctx
  if (!ctx.allow) return
  ctx.allow = false
  go()
  setTimeout(() => {
    ctx.allow = true
  }, GUARD_MS)
}

export function navTo(url: string): void {
  guarded(() => navigateTo(url))
}
export function rediTo(url: string): void {
  guarded(() => redirectTo(url))
}
export function navBack(delta = 1): void {
  void navigateBack(delta)
}
export function tabTo(url: string): void {
  void switchTab(url)
}

/** The exposed surface of the page below the current one, or false on the only page. */
export function getPrePage<T = Record<string, unknown>>(): T | false {
  const stack = stackState.stack
  if (stack.length < 2) return false
  const below = stack[stack.length - 2]
  return (below.ctx.exposed as T) ?? false
}

/** Opens the guard of a check: closes it for 1500 ms and gives true, else false. */
export function check(): boolean {
  const ctx = topEntry()?.ctx
  if (!ctx || !ctx.allow) return false
  ctx.allow = false
  setTimeout(() => {
    ctx.allow = true
  }, 1500)
  return true
}

// ---- input rules ----
export type RuleKind = 'phone' | 'yzcode' | 'money' | 'email'

const rules: Record<RuleKind, { re: RegExp; empty: string; bad: string }> = {
  phone: { re: /^1[1-9][0-9]{9}$/, empty: '请输入手机号', bad: '手机号格式不正确' },
  yzcode: { re: /^[0-9]{6}$/, empty: '请输入验证码', bad: '验证码不正确' },
  money: { re: MONEY_PATTERN, empty: '请输入金额', bad: '金额格式不正确' },
  email: {
    re: /^(?:[A-Za-z0-9_]-*\.*)+@(?:[A-Za-z0-9_]-?)+(?:\.[A-Za-z0-9_]{2,})+$/,
    empty: '请输入邮箱',
    bad: '邮箱格式不正确',
  },
}

export function regTest(kind: string, value: unknown, quiet = false): boolean {
  const rule = rules[kind as RuleKind]
  if (!rule) return false
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '') {
    if (!quiet) toast(rule.empty)
    return false
  }
  if (!rule.re.test(text)) {
    if (!quiet) toast(rule.bad)
    return false
  }
  return true
}

/** A new list without the elements equal to `value` (a number and its decimal text count as equal). */
export function arrRemove<T>(list: readonly T[], value: unknown): T[] {
  return (list ?? []).filter((item) => String(item) !== String(value))
}

// ---- date filters ----
function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function readTime(value: unknown): Date {
  const text = String(value)
  if (text.includes('-')) return new Date(text.slice(0, 19).replace(/-/g, '/'))
  if (text.includes('/')) return new Date(text)
  return new Date(Number(value))
}

/** Formats a time value: "yyyy-MM-dd hh:mm:ss" (no-break space) by default; hours 0-23. */
export function time(value: unknown, format = 'yyyy-MM-dd\u00a0hh:mm:ss'): string {
  const d = readTime(value)
  let out = format
  const y = /y+/.exec(out)
  if (y) {
    const year = String(d.getFullYear())
    out = out.replace(y[0], year.slice(Math.max(0, year.length - y[0].length)))
  }
  const parts: [string, number][] = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
  ]
  for (const [ch, v] of parts) {
    const m = new RegExp(ch + '+').exec(out)
    if (m) out = out.replace(m[0], pad2(v))
  }
  return out
}

/** "YYYY-MM-DD" of a value readable as a date. */
export function dater(value: unknown): string {
  const d = value instanceof Date ? value : new Date(value as string | number)
  return d.getFullYear() + '-' + pad2(d.getMonth() + 1) + '-' + pad2(d.getDate())
}

// ---- members kept for completeness ----
export function accMul(a: number, b: number): number {
  const sa = String(a)
  const sb = String(b)
  const decimals = (sa.split('.')[1]?.length ?? 0) + (sb.split('.')[1]?.length ?? 0)
  return (Number(sa.replace('.', '')) * Number(sb.replace('.', ''))) / Math.pow(10, decimals)
}

export function trim(value: string): string {
  return String(value ?? '').replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, '')
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

function remainParts(ms: number): string {
  if (ms <= 0) return '0时0分0秒'
  const total = Math.round(ms / 1000)
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  let out = ''
  if (days) out += days + '天'
  if (hours) out += hours + '时'
  if (minutes) out += minutes + '分'
  if (seconds) out += seconds + '秒'
  return out || '0时0分0秒'
}

function toMillis(value: unknown): number {
  if (typeof value === 'string' && value.includes('-')) return new Date(value.replace(/-/g, '/')).getTime()
  return Number(value)
}

export function getRemainTime(value: unknown): string {
  return remainParts(toMillis(value) - Date.now())
}

export function numFixed(value: number): number | string {
  if (Number.isInteger(value)) return value
  const [w, f = ''] = String(value).split('.')
  return w + '.' + f.slice(0, 6)
}

export function timeFilter(value: unknown): string {
  const diff = Math.abs(toMillis(value) - Date.now())
  if (diff === 0) return ''
  return remainParts(diff)
}

export function timeago(ms: number): string {
  const diff = Date.now() - Number(ms)
  if (diff < 0) return ''
  const minute = 60000
  const hour = 60 * minute
  const day = 24 * hour
  const week = 7 * day
  const month = 30 * day
  const months = Math.floor(diff / month)
  if (months >= 1 && months <= 3) return ' ' + months + '月前'
  const weeks = Math.floor(diff / week)
  if (months < 1 && weeks >= 1 && weeks <= 3) return ' ' + weeks + '周前'
  const days = Math.floor(diff / day)
  if (weeks < 1 && days >= 1 && days <= 6) return ' ' + days + '天前'
  const hours = Math.floor(diff / hour)
  if (days < 1 && hours >= 1 && hours <= 23) return ' ' + hours + '小时前'
  const minutes = Math.floor(diff / minute)
  if (hours < 1 && minutes >= 1 && minutes <= 59) return ' ' + minutes + '分钟前'
  if (diff <= minute) return '刚刚'
  return dater(Number(ms))
}

export function timer(value: unknown): string {
  const d = readTime(value)
  return dater(d) + ' ' + pad2(d.getHours()) + ':' + pad2(d.getMinutes()) + ':' + pad2(d.getSeconds())
}

export function timer2(value: unknown): string {
  const d = readTime(value)
  return pad2(d.getMonth() + 1) + '/' + pad2(d.getDate()) + ' ' + pad2(d.getHours()) + ':' + pad2(d.getMinutes())
}

export function timers(value: unknown): string {
  const d = readTime(value)
  return d.getFullYear() + '/' + pad2(d.getMonth() + 1) + '/' + d.getDate() + ' ' + pad2(d.getHours()) + ':' + pad2(d.getMinutes())
}

export function do_mobile(value: unknown): string {
  const text = String(value ?? '')
  return /^\d{11}$/.test(text) ? text.slice(0, 3) + '****' + text.slice(7) : text
}

/** Everything pages reach under the mixin's names, for templates and global properties. */
export const mixin = {
  toast, modal, navTo, rediTo, navBack, tabTo, getPrePage, regTest, arrRemove, time, dater,
  check, accMul, trim, sleep, getRemainTime, numFixed, timeFilter, timeago, timer, timer2, timers, do_mobile,
}
