// Demo social-app accounts bound to receive the shops' notices.
import type { DemoNoticeReceiver } from '../handlers/user'

export function noticeReceiverSeed(): DemoNoticeReceiver[] {
  return [
    { id: 1, shop_id: 1, unionid: 'u-demo-lin', nickname: '林晓', headimgurl: '/static/images/head.jpg', follow: 1 },
    { id: 2, shop_id: 1, unionid: 'u-demo-wang', nickname: '王芳', headimgurl: '', follow: 1 },
    { id: 3, shop_id: 1, unionid: 'u-demo-zhou', nickname: '周婷婷', headimgurl: '/static/images/head.jpg', follow: 0 },
    { id: 4, shop_id: 2, unionid: 'u-demo-chen', nickname: '陈雨晴', headimgurl: '/static/images/head.jpg', follow: 1 },
  ]
}

/** The follow state as the backend words it. */
export function followText(follow: number): string {
  return follow ? '已关注公众号' : '未关注公众号'
}
