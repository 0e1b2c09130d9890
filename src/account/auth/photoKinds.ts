import type { CarrierAuthApply } from './CarrierAuthApply'

export type PhotoKind = 'van' | 'driver' | 'lic' | 'daolu' | 'congye'

export interface PhotoKindInfo {
  kind: PhotoKind
  /** The record key that carries the picture address. */
  key: keyof Pick<
    CarrierAuthApply,
    'TruckPhoto' | 'DriverLicPhoto' | 'VehicleLicPhoto' | 'RoadTranCertPhoto' | 'QualificationtCertPhoto'
  >
  prompt: string
  caption: string
  sample: string
  approvedIcon: string
}

export const photoKinds: Record<PhotoKind, PhotoKindInfo> = {
  van: {
    kind: 'van',
    key: 'TruckPhoto',
    prompt: '请上传车头照片',
    caption: '车头照',
    sample: 'assets/images/van.png',
    approvedIcon: 'assets/images/chetou_icon.png',
  },
  driver: {
    kind: 'driver',
    key: 'DriverLicPhoto',
    prompt: '请上传驾驶证主页照片',
    caption: '驾驶证主页',
    sample: 'assets/images/jiashi.png',
    approvedIcon: 'assets/images/jiashi_icon.png',
  },
  lic: {
    kind: 'lic',
    key: 'VehicleLicPhoto',
    prompt: '请上传行驶证正副本照片',
    caption: '行驶证正副本',
    sample: 'assets/images/xingshi.png',
    approvedIcon: 'assets/images/xingshi_icon.png',
  },
  daolu: {
    kind: 'daolu',
    key: 'RoadTranCertPhoto',
    prompt: '请上传道路运输许可证照片',
    caption: '道路运输许可证',
    sample: 'assets/images/daolu.png',
    approvedIcon: 'assets/images/daolu_icon.png',
  },
  congye: {
    kind: 'congye',
    key: 'QualificationtCertPhoto',
    prompt: '请上传道路从业资格证照片',
    caption: '道路从业资格证',
    sample: 'assets/images/congye.png',
    approvedIcon: 'assets/images/congye_icon.png',
  },
}

/** Always asked for. */
export const requiredKinds: PhotoKind[] = ['van', 'driver', 'lic']
/** Asked for only above the light gross-mass class. */
export const heavyKinds: PhotoKind[] = ['daolu', 'congye']
