// Records that several pages read from the answers of the request functions: each lives beside
// its request module (`./<module>.types`) and is re-exported here.
export type * from './store.types'
export type * from './member.types'
export type * from './custom.types'
export type * from './user.types'
export type * from './goods.types'
export type * from './order.types'
export type * from './common.types'
export type * from './member.fields.types'
export type * from './store.fields.types'
export type * from './order.fields.types'
export type * from './user.fields.types'
export type * from './goods.fields.types'
