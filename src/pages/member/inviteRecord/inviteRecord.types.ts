// Rows of a customer's invitation list.

export type { InviteLog, InviteRow } from '@/api/types'
