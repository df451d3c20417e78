// The answer of a customer's lower-level customers.

export type { ChildCustomAnswer, LowerCustomerRow } from '@/api/types'
