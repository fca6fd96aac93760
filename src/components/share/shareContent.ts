import { resolveMediaUrl } from '@/common/filters'
import { shareDefaults } from '@/common/legacyRequest'

/** What a page hands the share sheet. Callers may add fields of their own (the praise bar adds `id`). */
export interface ShareContent {
  /** A full web address, or a landing page's route path with its query. */
  href: string
  title: string
  summary?: string
  /** Media path or address of the card's picture; empty gives the default picture. */
  imageUrl?: string
  [field: string]: unknown
}

/** A link whose first 15 characters hold "http" is shared as it is; any other goes behind the share base. */
export function shareLink(href: string): string {
  return href.slice(0, 15).includes('http') ? href : `${shareDefaults.href}${href}`
}

/** The card picture: the default one for none, else the media address in its share format. */
export function sharePicture(imageUrl: string): string {
  const address = resolveMediaUrl(imageUrl)
  return address === undefined ? shareDefaults.thumb : address.replaceAll('PhoneCoverTran', 'shareFormat')
}
