// Texts a user may type into an amount or count field, for the tables that check a field keeps what
// was typed and lets its own rule decide. The flag: the text is an amount (two decimals at most).
export const TYPED_AMOUNTS: readonly (readonly [text: string, isAmount: boolean])[] = [
  ['1，5', false],
  ['1,5', false],
  ['1e3', false],
  ['-1', false],
  ['１２', false],
  [' 5 ', false],
  ['0.1+0.2', false],
  ['0.29', true],
  ['999999.99', true],
]

/** The same texts, none of which is a whole count. */
export const TYPED_TEXTS: readonly string[] = TYPED_AMOUNTS.map(([t]) => t)
