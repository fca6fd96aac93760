/** The swiper's height in rpx for a group of `count` cards: a 326rpx row for every two, one row for none. */
export function swiperHeight(count: number): number {
  return 326 * Math.max(1, Math.ceil(count / 2))
}
