// Drawing canvas export: the picture on a canvas as a temporary image file (a blob URL), which the
// upload functions read like any picked picture.

/** Exports the canvas as a PNG (the default image format) and resolves with its blob URL. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, type = 'image/png'): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (blob && blob.size > 0) resolve(URL.createObjectURL(blob))
        else reject(new Error('canvas export failed'))
      }, type)
    } catch (err) {
      reject(err instanceof Error ? err : new Error('canvas export failed'))
    }
  })
}
