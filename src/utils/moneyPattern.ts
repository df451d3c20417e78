// The money rule's pattern on its own, for the input rules of every page (the start of the app carries
// it without the money helpers).

/**
 * An amount as typed: "0", a whole number without a leading zero, or one digit followed by a point,
 * each with at most two decimals; at most eight whole digits, so never above 99,999,999.99.
 */
export const MONEY_PATTERN = /^(?:[1-9][0-9]{0,7}(?:\.[0-9]{1,2})?|0|[0-9]\.[0-9]{1,2})$/
