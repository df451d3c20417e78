// Records of the answers of the custom module's request functions (`./custom`), as the pages read them.

/** One help video. */
export interface HelpVideo {
  url: string
  /** Poster shown before playing. */
  pic: string
  intro: string
}
