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
