// Records of the help-video page.

export type { HelpVideo } from '@/api/types'
