// Records of the answers of the user module's request functions (`./user`), as the pages read them.

/** `data` of `userInfo` of `user`: the signed-in account's profile. */
export interface UserInfo {
  /** Role code of the account in the shop (0: owner). */
  a_type: number | string
  staff_info?: { is_show_msg?: number | string } | null
  /** Number of shops the account can enter. */
  store_num: number
  id: number | string
  mobile: string
  leader: string
  zhiWeiName: string
  /** 0: the person in charge; 4 adds the shop, sex, birthday and service-phone rows. */
  roleType: number | string
  shopName: string
  phoneNum: string
  date: string
  /** End of the account's validity, Unix seconds. */
  end_time: number | string
}

/** `data` of a successful `login` of `user`, stored whole under "loginInfo". */
export interface LoginInfo {
  token?: string
  /** Number of stores the account may enter (number or decimal text). */
  store_num?: number | string
  /** Edition of the store: 0 full, 1 goods. */
  version_type?: number | string
  /** Passed on unchanged to the requests that ask for it. */
  is_boss?: number | string
  [field: string]: unknown
}

/** `data` of the binding request: the QR picture to follow and the account's role code. */
export interface BindQrcode {
  follow_pic: string
  a_type: number | string
}

/** One store of the account, as the store list answers it. */
export interface StoreChoice {
  logo: string
  storename: string
  name: string
  tel: string
  address: string
  mobile: string | number
  uid: string | number
  /** 1 for the store the user is signed in to now. */
  thisstore: number | string
}
