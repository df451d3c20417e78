// How the shop received an offline payment, in the order offered. The order payment sends the name,
// the staged-bill repayment the value.
export const collectionWays = [
  { name: '微信', value: '0' },
  { name: '支付宝', value: '1' },
  { name: '银行卡', value: '2' },
  { name: '现金', value: '3' },
] as const
