// The advertising banners of the carrier app (the "remote" position "carrier"): what each picture says.

export interface BannerAd {
  /** Picture name under /ad/. */
  name: string
  title: string
  subtitle: string
  /** Gradient ends, left to right. */
  from: string
  to: string
  /** What the picture shows beside the text. */
  motif: 'fuel' | 'shield' | 'map'
}

export const bannerPositions: Record<string, BannerAd[]> = {
  carrier: [
    {
      name: 'fuel-card',
      title: '油卡充值 立享优惠',
      subtitle: '中石化、中石油油卡在线申请，充值快速到账',
      from: '#FF8A4C',
      to: '#FE5264',
      motif: 'fuel',
    },
    {
      name: 'deposit',
      title: '缴纳诚信金 优先接单',
      subtitle: '货主更放心，好货源优先派给诚信司机',
      from: '#3898F8',
      to: '#1C72E8',
      motif: 'shield',
    },
    {
      name: 'nearby',
      title: '停车 加油 维修 住宿',
      subtitle: '服务页一键查找身边的司机之家',
      from: '#2BB673',
      to: '#129A8E',
      motif: 'map',
    },
  ],
}
