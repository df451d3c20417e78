// Records of the help-video page.

/** One help video. */
export interface HelpVideo {
  url: string
  /** Poster shown before playing. */
  pic: string
  intro: string
}
