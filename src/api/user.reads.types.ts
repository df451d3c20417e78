// The field records the pages send to the user module's reads: each as the page builds it, field by
// field, as the backend receives it.

/** `checkPhone` of user: sign-in step 1. */
export interface SignInPhoneFields {
  user: string
}

/** `login`: the phone number, its SMS code and the device's system information. */
export interface LoginFields {
  user: string
  captcha: string
  systemInfo: Record<string, string>
}

/** `getStoreList`: the shops of the account, searched by a name when one is typed. */
export interface StoreChoicesFields {
  is_boss: number | string
  keyword?: string
}

/** `shopLogin`: the shop chosen. */
export interface ShopLoginFields {
  mobile: string | number
  uid: string | number
  is_boss: number | string
}

/** `userInfo`. */
export interface UserInfoFields {
  is_boss: number | string
}
