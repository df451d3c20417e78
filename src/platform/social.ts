// The social app: login, user information, payment, sharing and its mini programs.
// A phone-sized web page has no social app to hand over to, so every call ends as failed with
// an `errMsg`; callers take their own failure path.

export type SocialProvider = 'weixin'

/** What a social-app call answers; the login's `authResult` carries the `openid`. */
export interface SocialResult {
  errMsg: string
  authResult?: { openid?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

function unavailable(call: string): Promise<never> {
  const result: SocialResult = { errMsg: `${call}:fail social app not available` }
  return Promise.reject(result)
}

/** Social-app login; resolves with the login result, rejects with the failure result. */
export function socialLogin(options: { provider: SocialProvider }): Promise<SocialResult> {
  void options
  return unavailable('login')
}

/** The social app's user information of the signed-in social account. */
export function getSocialUserInfo(options: { provider: SocialProvider }): Promise<SocialResult> {
  void options
  return unavailable('getUserInfo')
}

/**
 * Whether this build can hand a payment to the social app. The web build cannot: callers say so and
 * create no order that could never be paid.
 */
export function paymentAvailable(): boolean {
  return false
}

/** In-app payment through the social app with the order information from the backend. */
export function requestPayment(options: { provider: SocialProvider | 'wxpay'; orderInfo: unknown }): Promise<SocialResult> {
  void options
  return unavailable('requestPayment')
}

/** Shares a page or picture to the social app. */
export function share(options: { provider: SocialProvider; [key: string]: unknown }): Promise<SocialResult> {
  void options
  return unavailable('share')
}

/** Opens a mini program of the social app by its identifier. */
export function openMiniProgram(options: { id: string; path?: string }): Promise<SocialResult> {
  void options
  return unavailable('openMiniProgram')
}

/** A share service of the platform (`id` "weixin" is the social app). */
export interface ShareProvider {
  id: string
  description?: string
}

/** The platform's share services; fails when there is no social app to share through. */
export function getShareProviders(): Promise<ShareProvider[]> {
  return unavailable('getProvider')
}
