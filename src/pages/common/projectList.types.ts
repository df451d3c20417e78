// The goods picker's row and its hand-back contract live with the components that share them.
export type { GoodsPickerHandBack, PickedItem, ProjectListItem } from '@/components/goodsPicker.types'
