// Rows of the store's invitation statistics as the backend sends them.

export type { InvitationItem, InvitationLog } from '@/api/types'

/** Day choices and the `date` code each sends. */
export const DAY_CHOICES = [
  { code: 'tday', label: '今天' },
  { code: 'yday', label: '昨天' },
  { code: 'tmday', label: '明天' },
] as const

/** Text of the popup's time before one is picked. */
export const TIME_PLACEHOLDER = '点击选择预约时间'
