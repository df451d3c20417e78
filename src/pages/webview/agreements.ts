// The two agreement pages of the backend, and the web-view routes that show them.
import { route } from '@/platform/route'
import { baseUrl } from '@/utils/config'

export const userAgreementUrl = baseUrl + 'index/app_user_agreement'
export const privacyPolicyUrl = baseUrl + 'index/app_privacy_policy'

/** The only addresses the web-view page opens. */
export function isAgreementUrl(url: unknown): url is string {
  return url === userAgreementUrl || url === privacyPolicyUrl
}

function webviewRoute(url: string): string {
  return route('/pages/webview/webview', { can_share: 'false', url })
}

export const userAgreementRoute = webviewRoute(userAgreementUrl)
export const privacyPolicyRoute = webviewRoute(privacyPolicyUrl)
