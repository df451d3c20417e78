// The catalogue row lives with the shared records; the picker's row and its hand-back contract with the components that share them.
export type { ProjectListItem } from '@/api/types'
export type { GoodsPickerHandBack, PickedItem } from '@/components/goodsPicker.types'
