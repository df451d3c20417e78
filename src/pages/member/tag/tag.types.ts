// A tag of the shop as the tag page shows it.

export type { MemberTag, ShopTagsAnswer } from '@/api/types'
