// One camera frame to a code: the frame is scaled down before decoding, since a phone camera gives
// far more pixels than a code needs and decoding time grows with them.
import type jsQR from 'jsqr'

export type QrDecoder = typeof jsQR

export interface Frame {
  readonly data: Uint8ClampedArray
  readonly width: number
  readonly height: number
}

/** Longest side of the picture handed to the decoder. */
export const decodeSide = 640

/** The size a frame is drawn at for decoding, keeping its proportions. */
export function decodeSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, decodeSide / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The text of the code in the frame, or null when none can be read. */
export function decodeFrame(decoder: QrDecoder, frame: Frame): string | null {
  const code = decoder(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })
  return code && code.data !== '' ? code.data : null
}
