// Demo help videos: drawn posters and one short generated clip.
import { defineTable } from '../db'

export interface DemoVideo {
  url: string
  pic: string
  intro: string
}

/**
 * The three entries below share this clip, so opening a different entry plays the same footage;
 * only the poster and the intro tell them apart.
 */
const CLIP = '/static/demo/videos/demo-clip.webm'

export const helpVideos = defineTable<DemoVideo>(() => [
  { url: CLIP, pic: '/static/demo/videos/poster-1.png', intro: '新客户建档：录入客户资料，设置标签和推荐人' },
  { url: CLIP, pic: '/static/demo/videos/poster-2.png', intro: '充值与快速消费：给客户充值，用余额或线下收款完成消费' },
  { url: CLIP, pic: '/static/demo/videos/poster-3.png', intro: '项目卡的办理与使用：办理次卡、月卡，到店消费时签字核销' },
])
