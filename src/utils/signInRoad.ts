// The sign-in road of an expired answer: the request client pushes the sign-in page over the page the
// user was on, once however many answers expire, and remembers that page for the return.
import { navigateBack, navigateTo, stackState, topEntry, type PageEntry } from '@/platform/router'
import type { Query } from '@/platform/lifecycle'
import { sameOwner, stackOwner, type StackOwner } from '@/platform/stackOwner'

const SIGN_IN = 'pages/login/login'

/** The page a sign-in opened by an expired answer returns to: its route (no leading "/") and its query. */
export interface SignInReturn {
  route: string
  options: Query
}

let signInOpening = false
let signInEntry: PageEntry | undefined
let signInReturn: SignInReturn | null = null
/** The page the user was on when the session expired, and whose session it was. */
let returnEntry: PageEntry | undefined
let expiredOwner: StackOwner | null = null

/**
 * Where the sign-in page that the request client opened should lead back to: the page the user was on
 * when it opened (the page below it), in the form `getCurrentPages` gives a page. Null when the
 * sign-in page on the stack was not opened by the client (a redirect, a log-out) or is closed.
 */
export function signInReturnPage(): SignInReturn | null {
  if (!signInEntry || !stackState.stack.includes(signInEntry)) return null
  return signInReturn ? { route: signInReturn.route, options: { ...signInReturn.options } } : null
}

/**
 * Pushes the sign-in page over the page on top (`from`: the page on top when the session expired),
 * unless one is open already or on its way.
 */
export function goSignIn(from: PageEntry | undefined = topEntry()): void {
  if (signInOpening || stackState.stack.some((e) => e.path === SIGN_IN)) return
  signInReturn = from && !from.path.includes('login') ? { route: from.path, options: { ...from.query } } : null
  returnEntry = signInReturn ? from : undefined
  expiredOwner = stackOwner()
  signInEntry = undefined
  signInOpening = true
  void navigateTo('/' + SIGN_IN).then(
    (res) => {
      signInOpening = false
      const top = topEntry()
      if (res.ok && top?.path === SIGN_IN) signInEntry = top
    },
    () => {
      signInOpening = false
    },
  )
}


/** The sign-in page that the request client opened after an expired answer is still on the stack. */
export function signingInAfterExpiry(): boolean {
  return !!signInEntry && stackState.stack.includes(signInEntry)
}

/** After an expiry: the account signed in now is the account whose session expired. */
export function sameAccountAsExpired(): boolean {
  const now = stackOwner()
  return signingInAfterExpiry() && !!expiredOwner && !!now && expiredOwner.phone !== '' && expiredOwner.phone === now.phone
}

/**
 * After the sign-in (and the shop choice) that follows an expired answer. The same account and shop as
 * the session that expired: goes back to the page the user was on, with what they typed and the pages
 * below it as they were (the request that met the expiry is not sent again), and gives 'resumed'.
 * Another account or shop, or an owner that is not known: 'fresh', the caller starts afresh on the entry
 * page. A sign-in not opened by an expired answer: 'none'.
 */
export function resumeAfterSignIn(): 'resumed' | 'fresh' | 'none' {
  if (!signingInAfterExpiry()) return 'none'
  const target = returnEntry
  const index = target ? stackState.stack.indexOf(target) : -1
  if (index < 0 || !sameOwner(expiredOwner, stackOwner())) return 'fresh'
  const above = stackState.stack.length - 1 - index
  signInEntry = undefined
  returnEntry = undefined
  if (above > 0) void navigateBack(above)
  return 'resumed'
}
