// Loose comparisons of codes as the server sends them (numbers or numeric strings).

/** Loose equality of a code with a number ("1" and 1 alike). */
export function codeIs(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code
}
