// The category page's header: its height, the carousel's, and what a header picture opens.
import type { UgcType } from '@/core/records/ugc'

/** Sizes in rpx: the default header and carousel, or the category's own height plus the room under it. */
export function headerSizes(height: number): { header: number; carousel: number } {
  return height > 0 ? { header: height + 167, carousel: height } : { header: 600, carousel: 433 }
}

/** The compact title bar shows once the header has scrolled away, 14 px before its end. */
export function compactBarShown(scrollTop: number, headerHeight: number): boolean {
  return Math.abs(scrollTop) + 14 >= headerHeight
}

export function introText(category: Pick<UgcType, 'intro'>): string {
  return category.intro === '' ? '暂无数据' : category.intro
}
