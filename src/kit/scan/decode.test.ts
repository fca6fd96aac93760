/*
 * Tests decoding without a camera: a QR code is painted into an RGBA pixel array and read back
 * with the real jsQR, and the scaling of frame sizes is checked by plain numbers.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import QRCode from 'qrcode'
import { decodeFrame, decodeSize, type Frame } from './decode'

/** A camera-like frame: the code drawn black on white with a quiet zone, `scale` pixels a module. */
function frameOf(text: string, scale: number): Frame {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const side = (modules.size + quiet * 2) * scale
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // At scale 4 the pixels 0 to 15 give -4 to -1, the quiet zone, and pixel 16 gives module 0.
      // The bounds check below keeps those margins white.
      const row = Math.floor(y / scale) - quiet
      const col = Math.floor(x / scale) - quiet
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col)
      // Only red, green and blue are set to 0; the fourth byte keeps its 255, so the pixel stays
      // opaque.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
    }
  }
  return { data, width: side, height: side }
}

describe('decoding a camera frame', () => {
  it('reads the text of a code, Chinese and query included', () => {
    const text = 'https://wmsj.example.cn/#/activity?id=12&name=文明实践'
    expect(decodeFrame(jsQR, frameOf(text, 4))).toBe(text)
  })

  it('answers null for a frame without a code', () => {
    const blank = { data: new Uint8ClampedArray(200 * 200 * 4).fill(255), width: 200, height: 200 }
    expect(decodeFrame(jsQR, blank)).toBeNull()
  })

  it('scales a large frame down to the decode size, keeping proportions; small frames stay', () => {
    // The longer side comes down to 640 whichever way the phone is held: 1920 is divided by 3,
    // 1280 by 2.
    expect(decodeSize(1920, 1080)).toEqual({ width: 640, height: 360 })
    expect(decodeSize(720, 1280)).toEqual({ width: 360, height: 640 })
    expect(decodeSize(320, 240)).toEqual({ width: 320, height: 240 })
  })
})
