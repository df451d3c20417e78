// Demo invitations (appointments) of customers, with their follow-ups.
import { defineTable } from '../db'

export interface DemoInviteLog {
  createtime: string
  InvitationTime: string
  remark: string
}

export interface DemoInvitation {
  id: number
  shop_id: number
  /** The invited customer. */
  member_id: number
  /** Staff member in charge. */
  emp_id: number
  empName: string
  /** When it was recorded, "yyyy-MM-dd hh:mm". */
  createtime: string
  /** Planned arrival, "yyyy-MM-dd hh:mm". */
  InvitationTime: string
  /** 1 = arrived. */
  status: number
  remark: string
  log: DemoInviteLog[]
}

const notes = ['面部补水护理体验', '肩颈理疗复诊', '新品精华试用', '会员日到店活动', '眼部护理疗程第二次', '头皮养护咨询']

/** Twelve invitations of customer 1, so that its list runs over two pages. */
function manyOfOne(): DemoInvitation[] {
  const out: DemoInvitation[] = []
  for (let i = 0; i < 12; i++) {
    const day = 20 - i
    const d = String(day).padStart(2, '0')
    out.push({
      id: 100 + i,
      shop_id: 1,
      member_id: 1,
      emp_id: i % 2 ? 12 : 11,
      empName: i % 2 ? '王芳' : '林晓',
      createtime: `2026-12-${d} 10:${String(10 + i).padStart(2, '0')}`,
      InvitationTime: `2026-12-${String(day + 2).padStart(2, '0')} 15:00`,
      status: i > 2 ? 1 : 0,
      remark: notes[i % notes.length],
      log:
        i % 3 === 0
          ? [
              { createtime: `2026-12-${d} 18:20`, InvitationTime: `2026-12-${String(day + 3).padStart(2, '0')} 14:00`, remark: '客户改期，约下午两点' },
              { createtime: `2026-12-${String(day + 1).padStart(2, '0')} 09:05`, InvitationTime: `2026-12-${String(day + 3).padStart(2, '0')} 16:30`, remark: '' },
            ]
          : [],
    })
  }
  return out
}

/**
 * The invitations are written for a store seeded on 2027-01-01; seeded on another day they move with it,
 * so "tomorrow's" appointment is tomorrow's whatever day the demo starts.
 */
const SEED_DAY = new Date(2027, 0, 1)

function shiftedDays(): number {
  const now = new Date()
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return Math.round((today.getTime() - SEED_DAY.getTime()) / 86400000)
}

/** A "yyyy-MM-dd hh:mm" time of the seed moved by `days` days. */
function moved(text: string, days: number): string {
  if (days === 0) return text
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return text
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  return inviteTimeText(new Date(y, mo - 1, d + days, h, mi))
}

function movedToToday(rows: DemoInvitation[]): DemoInvitation[] {
  const days = shiftedDays()
  return rows.map((r) => ({
    ...r,
    createtime: moved(r.createtime, days),
    InvitationTime: moved(r.InvitationTime, days),
    log: r.log.map((l) => ({ ...l, createtime: moved(l.createtime, days), InvitationTime: moved(l.InvitationTime, days) })),
  }))
}

export const invitations = defineTable<DemoInvitation>(() => movedToToday([
  ...manyOfOne(),
  {
    id: 201,
    shop_id: 1,
    member_id: 2,
    emp_id: 13,
    empName: '李娜',
    createtime: '2026-12-29 11:30',
    InvitationTime: '2027-01-02 14:00',
    status: 0,
    remark: '预约全身SPA，需提前准备精油',
    log: [{ createtime: '2026-12-30 16:00', InvitationTime: '2027-01-03 10:30', remark: '客户周六有事，改到周日上午' }],
  },
  {
    id: 202,
    shop_id: 1,
    member_id: 2,
    emp_id: 11,
    empName: '林晓',
    createtime: '2026-12-10 09:45',
    InvitationTime: '2026-12-12 19:00',
    status: 1,
    remark: '美甲卸甲加新款',
    log: [],
  },
  {
    id: 203,
    shop_id: 1,
    member_id: 3,
    emp_id: 12,
    empName: '王芳',
    createtime: '2026-12-31 15:10',
    InvitationTime: '2027-01-04 11:00',
    status: 0,
    remark: '',
    log: [],
  },
  {
    id: 301,
    shop_id: 2,
    member_id: 31,
    emp_id: 22,
    empName: '赵静',
    createtime: '2026-12-27 13:00',
    InvitationTime: '2027-01-05 15:30',
    status: 0,
    remark: '滨江店首次到店体验',
    log: [{ createtime: '2026-12-28 10:00', InvitationTime: '2027-01-06 15:30', remark: '顺延一天' }],
  },
]))

/** Text "yyyy-MM-dd hh:mm" of a moment, as the invitation times are kept. */
export function inviteTimeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** Whether a text is a real appointment time as the app sends it: "yyyy-MM-dd hh:mm" (seconds allowed). */
export function validInviteTime(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/.exec(text)
  if (!m) return false
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi)
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60
}
