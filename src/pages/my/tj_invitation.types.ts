// Rows of the store's invitation statistics as the backend sends them.

/** One follow-up record of an invitation. */
export interface InvitationLog {
  name?: string
  invitetime?: string
  staff_name?: string
  createtime?: string
  remark?: string
}

/** One invited customer of the chosen day. */
export interface InvitationItem {
  id: number | string
  name?: string
  phone?: string
  invitetime?: string
  /** Time that the follow-up popup starts from. */
  invite_time?: string
  createtime?: string
  arrived_time?: string
  staff_name?: string
  remark?: string
  /** 0 not arrived, 1 arrived, 2 cancelled. */
  daodian?: number | string
  /** 1: an appointment ("预约"); otherwise an invitation ("邀约"). */
  type?: number | string
  log?: InvitationLog[] | null
}

/** Day choices and the `date` code each sends. */
export const DAY_CHOICES = [
  { code: 'tday', label: '今天' },
  { code: 'yday', label: '昨天' },
  { code: 'tmday', label: '明天' },
] as const

/** Text of the popup's time before one is picked. */
export const TIME_PLACEHOLDER = '点击选择预约时间'
