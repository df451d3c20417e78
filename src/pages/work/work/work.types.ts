// The workbench switches and figures of "custom/getWorkStationData".

export type { WorkData } from '@/api/types'
