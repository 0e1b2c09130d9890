import { fail, ok } from '../envelope'
import { emptyApplication, seedApplications, type AuthApplyRecord } from '../seed/applications'
import { DEMO_DOCUMENT_PATH, DEMO_PAPERS, demoDocumentSvg, type DocumentKind } from '../seed/documents'
import { defineArea } from '../state'
import type { Operations, RawRoute } from '../types'
import { ADDRESS_LIMIT, TEXT_LIMIT, bodyMap, ownValue, withinLimit } from '../types'
import { dictionary } from './dict'

/** Applications by carrier id; a carrier without one has nothing on file yet. */
export const applications = defineArea('auth', seedApplications)

const PHOTO_KEYS = [
  'TruckPhoto',
  'DriverLicPhoto',
  'VehicleLicPhoto',
  'RoadTranCertPhoto',
  'QualificationtCertPhoto',
] as const

/** Seeded pictures are served by this server, so their addresses are made absolute on the way out. */
function withAbsolutePhotos(record: AuthApplyRecord, origin: string): AuthApplyRecord {
  const out = { ...record }
  for (const key of PHOTO_KEYS) {
    const path = out[key]
    if (path?.startsWith('/')) out[key] = `${origin}${path}`
  }
  return out
}

const LIGHT_CLASS_LIMIT = 4500

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

const TEXT_KEYS = ['Name', 'PlateNo', 'DriverLicCode'] as const

function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null
}

export const authOperations: Operations = {
  'Mine/GetCarrierApply': {
    method: 'GET',
    handler: (req, { state }) =>
      ok(withAbsolutePhotos(applications(state)[req.carrierId] ?? emptyApplication(), req.origin)),
  },
  'Mine/SumbitCarrierAuthApply': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const current = applications(state)[req.carrierId]
      if (current?.AuthProgress === 1) return fail('您的认证资料正在审核中，请勿重复提交')
      const b = bodyMap(req)
      if (TEXT_KEYS.some((key) => typeof b[key] === 'string' && !withinLimit(b[key]))) {
        return fail(`姓名、证件号和车牌号均不能超过${TEXT_LIMIT}个字`)
      }
      if (PHOTO_KEYS.some((key) => typeof b[key] === 'string' && b[key].length > ADDRESS_LIMIT)) {
        return fail('证件照片地址有误')
      }
      const name = text(b.Name)
      const plate = text(b.PlateNo)
      const licence = text(b.DriverLicCode)
      if (!name) return fail('请填写姓名')
      if (!licence) return fail('请填写驾驶证或身份证证件号')
      if (!plate) return fail('请填写车牌号')
      const modelId = positiveInt(b.TruckDictId)
      const model = dictionary(state).find((e) => e.Category === 'truck_model' && e.Id === modelId)
      const sizeLen = positiveInt(b.SizeLen)
      const grossMass = positiveInt(b.VehicleGrossMass)
      if (!model || !sizeLen || !grossMass) return fail('车型车长信息不完整')
      const truck = text(b.TruckPhoto)
      const driver = text(b.DriverLicPhoto)
      const vehicle = text(b.VehicleLicPhoto)
      if (!truck || !driver || !vehicle) return fail('请上传车头照、驾驶证和行驶证照片')
      const heavy = grossMass > LIGHT_CLASS_LIMIT
      const road = heavy ? text(b.RoadTranCertPhoto) : null
      const qualification = heavy ? text(b.QualificationtCertPhoto) : null
      if (heavy && (!road || !qualification))
        return fail('总质量4.5吨以上的车辆需上传道路运输许可证和从业资格证')
      applications(state)[req.carrierId] = {
        Name: name,
        PlateNo: plate,
        DriverLicCode: licence,
        VehicleGrossMass: grossMass,
        TruckDictName: model.KeyName,
        TruckDictId: model.Id,
        SizeLen: sizeLen,
        TruckPhoto: truck,
        DriverLicPhoto: driver,
        VehicleLicPhoto: vehicle,
        RoadTranCertPhoto: road,
        QualificationtCertPhoto: qualification,
        AuthProgress: 1,
        RejectReason: null,
      }
      log(`authentication of carrier ${req.carrierId} submitted for review (${plate}, ${model.KeyName})`)
      return ok(null, { Msg: '提交成功，请耐心等待审核' })
    },
  },
}

/** Serves the seeded carriers' document pictures; the object store's resize query is ignored. */
export const demoDocumentRoute: RawRoute = (req, res, url) => {
  const match = req.method === 'GET' ? DEMO_DOCUMENT_PATH.exec(url.pathname) : null
  if (!match) return false
  const papers = ownValue(DEMO_PAPERS, match[1])
  if (!papers) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
    return true
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' })
  res.end(demoDocumentSvg(match[2] as DocumentKind, papers))
  return true
}
