// Demo shop profiles: hours, phone, region, street address, logo and premises pictures, keyed by
// shop id (the shops themselves live in the identity tables of the demo backend).
import { defineTable } from '../db'

export interface DemoShopProfile {
  shop_id: number
  tel: string | null
  businessHourStart: string
  businessHourEnd: string
  province: string
  city: string
  district: string
  addressInfo: string
  /** Picture addresses; a path starting with "/" is served by the demo's own origin. */
  shopImages: string[]
  logo: string
  is_main_store: number
}

export const shopProfiles = defineTable<DemoShopProfile>(() => [
  {
    shop_id: 1,
    tel: '0571-88001234',
    businessHourStart: '09:30',
    businessHourEnd: '21:00',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    addressInfo: '文一西路88号万达广场3楼',
    shopImages: ['/static/demo/archive-spa-4.png', '/static/demo/archive-care-2.png'],
    logo: '/static/demo/archive-face-1.png',
    is_main_store: 1,
  },
  {
    shop_id: 2,
    tel: null,
    businessHourStart: '10:00',
    businessHourEnd: '20:00',
    province: '浙江省',
    city: '杭州市',
    district: '滨江区',
    addressInfo: '江南大道366号',
    shopImages: [],
    logo: '',
    is_main_store: 0,
  },
  {
    shop_id: 3,
    tel: '0571-88009012',
    businessHourStart: '09:00',
    businessHourEnd: '18:00',
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    addressInfo: '解放路12号',
    shopImages: ['/static/demo/archive-skin-3.png'],
    logo: '',
    is_main_store: 1,
  },
])
