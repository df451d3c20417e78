// Answers read by the my-account tab.

export type { ShopSummary } from '@/api/types'
