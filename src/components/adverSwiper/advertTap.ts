// What a tap on an advert of the advert banner does, by its sign and then its link.
import type { AdvertRecord } from '@/core/records/advert'
import { enterTraining } from '@/common/enterTraining'
import { navigateTo, pageUrl, type PageUrl } from '@/kit/pages'
import { AdvertActions } from '@/core/signs'

export type AdvertAction = { kind: 'training' } | { kind: 'open'; url: PageUrl } | { kind: 'none' }

type Advert = Pick<AdvertRecord, 'advertisementSign' | 'advertisementIink' | 'advertisementName'>

/**
 * The order of the checks is the rule: a training sign, then the nucleic acid sign, then the link.
 * An advert with sign GBJY1 and a link therefore still gives training, and an unknown sign without
 * a link gives none.
 */
export function advertAction(advert: Advert): AdvertAction {
  const sign = advert.advertisementSign
  // The cast widens the list to plain strings, so that includes accepts whatever sign the server
  // sent.
  if ((AdvertActions.training as readonly string[]).includes(sign)) return { kind: 'training' }
  if (sign === AdvertActions.nucleicAcid) return { kind: 'open', url: '/pages/home/nucleicAcid/nucleicAcid' }
  if (advert.advertisementIink !== '') {
    const url = pageUrl('/pages/home/webcontentThree/webcontentThree', { url: advert.advertisementIink, name: advert.advertisementName })
    return { kind: 'open', url }
  }
  return { kind: 'none' }
}

/** The advert banner's tap. */
export function toDetails(advert: Advert): void {
  // The choice is made without side effects in advertAction; only here does something start, and
  // the tap returns without waiting for it.
  const action = advertAction(advert)
  if (action.kind === 'training') void enterTraining()
  else if (action.kind === 'open') navigateTo(action.url).catch((error: unknown) => console.warn('advert: could not open', action.url, error))
}
