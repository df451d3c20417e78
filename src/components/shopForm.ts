// State of the shop profile form shared by the branch form and the shop editor.

export const NOT_CHOSEN = '请选择'
export const MAX_SHOP_PICTURES = 9

export interface ShopFormState {
  name: string
  /** Opening and closing time, "hh:mm", or "请选择" before a choice. */
  startTime: string
  endTime: string
  phone: string
  regionText: string
  /** Province, city, district; a form without a choice holds only "请选择". */
  region: string[]
  address: string
  /** Stored picture addresses and pictures picked on the phone, in order. */
  pictures: string[]
  /** Save is inert while true. */
  disabled: boolean
}

export function blankShopForm(start: Partial<ShopFormState> = {}): ShopFormState {
  return {
    name: '',
    startTime: NOT_CHOSEN,
    endTime: NOT_CHOSEN,
    phone: '',
    regionText: NOT_CHOSEN,
    region: [NOT_CHOSEN],
    address: '',
    pictures: [],
    disabled: false,
    ...start,
  }
}

/** The profile fields both shop requests send. */
export function shopFields(f: ShopFormState) {
  const [province = '', city = '', district = ''] = f.region
  return {
    name: f.name,
    phone: f.phone,
    dateStart: f.startTime,
    dateEnd: f.endTime,
    province,
    city,
    district,
    address: f.address,
  }
}
