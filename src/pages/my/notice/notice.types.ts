// Records of the notice binding pages.

export type { NoticeReceiver, BindQrcode } from '@/api/types'
