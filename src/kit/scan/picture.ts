// A picked picture to a code, with the same decoder as the camera.
import jsQR from 'jsqr'
import { decodeFrame, decodeSize } from './decode'

export async function decodePicture(picture: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(picture)
  try {
    const size = decodeSize(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) return null
    context.drawImage(bitmap, 0, 0, size.width, size.height)
    return decodeFrame(jsQR, context.getImageData(0, 0, size.width, size.height))
  } finally {
    bitmap.close()
  }
}
