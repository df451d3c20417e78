// The sign-in road of an expired answer: the request client pushes the sign-in page over the page the
// user was on, once however many answers expire, and remembers that page for the return.
import { navigateTo, stackState, topEntry, type PageEntry } from '@/platform/router'
import type { Query } from '@/platform/lifecycle'

const SIGN_IN = 'pages/login/login'

/** The page a sign-in opened by an expired answer returns to: its route (no leading "/") and its query. */
export interface SignInReturn {
  route: string
  options: Query
}

let signInOpening = false
let signInEntry: PageEntry | undefined
let signInReturn: SignInReturn | null = null

/**
 * Where the sign-in page that the request client opened should lead back to: the page the user was on
 * when it opened (the page below it), in the form `getCurrentPages` gives a page. Null when the
 * sign-in page on the stack was not opened by the client (a redirect, a log-out) or is closed.
 */
export function signInReturnPage(): SignInReturn | null {
  if (!signInEntry || !stackState.stack.includes(signInEntry)) return null
  return signInReturn ? { route: signInReturn.route, options: { ...signInReturn.options } } : null
}

/** Pushes the sign-in page over the page on top, unless one is open already or on its way. */
export function goSignIn(): void {
  if (signInOpening || stackState.stack.some((e) => e.path === SIGN_IN)) return
  const from = topEntry()
  signInReturn = from && !from.path.includes('login') ? { route: from.path, options: { ...from.query } } : null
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

