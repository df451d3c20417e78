// Records of the answers of the common module's request functions (`./common`), as the pages read them.

/** The parsed answer text of the three upload endpoints; `data` is the stored path on success. */
export interface UploadAnswer {
  code: string | number
  msg: string
  data: string
}
