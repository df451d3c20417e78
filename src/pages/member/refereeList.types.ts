// A customer that may be chosen as referee.
export interface RefereeCandidate {
  id: number | string
  username: string
  phone: string
  /** Picture address; empty: the app's default picture. */
  avatar_url: string
  /** Label text, may be empty. */
  type_name: string
}
