// Demo shop summaries of the my-account tab and the shops' client display and notification settings.
import { defineTable } from '../db'

/** A shop's summary beside its sales (the sales figures are counted from the sales records). */
export interface DemoShopFigures {
  shop_id: number
  logo: string
  order_num: number
  /** Store id of the shop's mall; 0 = no mall. */
  store_id: number
  closed_store: number
  /** 1 = the shop may withdraw its income. */
  is_tixian: number
}

export const shopFigures = defineTable<DemoShopFigures>(() => [
  { shop_id: 1, logo: '/applet/icon/images/shop/logo.png', order_num: 286, store_id: 1001, closed_store: 0, is_tixian: 1 },
  { shop_id: 2, logo: '/applet/icon/images/shop/logo.png', order_num: 97, store_id: 0, closed_store: 0, is_tixian: 0 },
  { shop_id: 3, logo: '/applet/icon/images/shop/logo.png', order_num: 54, store_id: 3003, closed_store: 1, is_tixian: 1 },
])

/** What the shop's customers see in their own client (1 = shown). */
export interface DemoClientShow {
  shop_id: number
  is_show_balance: number
  is_show_coupon: number
  is_show_online: number
  is_show_offline: number
}

export const clientShow = defineTable<DemoClientShow>(() => [
  { shop_id: 1, is_show_balance: 1, is_show_coupon: 1, is_show_online: 0, is_show_offline: 0 },
  { shop_id: 2, is_show_balance: 1, is_show_coupon: 0, is_show_online: 0, is_show_offline: 0 },
  { shop_id: 3, is_show_balance: 0, is_show_coupon: 1, is_show_online: 0, is_show_offline: 0 },
])

/** The notification switches, in the order the settings page lists them (the master first). */
export const NOTIFY_KEYS = [
  'is_notify_gzh',
  'is_notify_huaka',
  'is_notify_recharge',
  'is_notify_decmoney',
  'is_notify_buy',
  'is_notify_invite',
  'is_notify_order_commision',
] as const

export type DemoClientNotify = { shop_id: number; store_id: number } & Record<(typeof NOTIFY_KEYS)[number], number>

export const clientNotify = defineTable<DemoClientNotify>(() => [
  { shop_id: 1, store_id: 1001, is_notify_gzh: 1, is_notify_huaka: 1, is_notify_recharge: 1, is_notify_decmoney: 0,
    is_notify_buy: 1, is_notify_invite: 0, is_notify_order_commision: 0 },
  { shop_id: 2, store_id: 1002, is_notify_gzh: 0, is_notify_huaka: 1, is_notify_recharge: 0, is_notify_decmoney: 0,
    is_notify_buy: 0, is_notify_invite: 0, is_notify_order_commision: 0 },
  { shop_id: 3, store_id: 3003, is_notify_gzh: 0, is_notify_huaka: 0, is_notify_recharge: 0, is_notify_decmoney: 0,
    is_notify_buy: 0, is_notify_invite: 0, is_notify_order_commision: 0 },
])
