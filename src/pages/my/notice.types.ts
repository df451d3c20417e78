// Records of the notice binding pages.

/** `data` of the binding request: the QR picture to follow and the account's role code. */
export interface BindQrcode {
  follow_pic: string
  a_type: number | string
}

/** A social-app account bound to receive the shop's notices. */
export interface NoticeReceiver {
  id: number | string
  headimgurl: string
  nickname: string
  /** The follow state as the backend words it. */
  follow: string
}
