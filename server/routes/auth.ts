/*
 * Keeps each carrier's authentication application and answers the two operations that read and
 * submit it. Photos travel in two forms: a record holds the bare path, a reply carries a signed
 * address made from it, and a submission turns such an address back into a path after checking
 * that the carrier may use the picture. A submission is validated in full before the record is
 * replaced, and it then waits under review, which blocks another one.
 */
import { fail, ok } from '../envelope'
import { issuedPicture, keepsPictures, signedAddress } from '../pictures'
import { emptyApplication, seedApplications, type AuthApplyRecord } from '../seed/applications'
import { defineArea, type ServerState } from '../state'
import type { ApiRequest, Operations } from '../types'
import { ADDRESS_LIMIT, TEXT_LIMIT, bodyMap, withinLimit } from '../types'
import { dictionary } from './dict'

/** Applications by carrier id; a carrier without one has nothing on file yet. */
export const applications = defineArea('auth', seedApplications)

/**
 * The order matters: the submission takes the first three as the photos every vehicle needs, and
 * the last two count only for heavy ones.
 */
const PHOTO_KEYS = [
  'TruckPhoto',
  'DriverLicPhoto',
  'VehicleLicPhoto',
  'RoadTranCertPhoto',
  'QualificationtCertPhoto',
] as const

// The papers on file stay while they are: an upload makes room only with pictures no record holds.
keepsPictures((state, carrierId) => PHOTO_KEYS.map((key) => applications(state)[carrierId]?.[key]))

/** The photos are kept as paths of this server's pictures, and go out under signed addresses. */
function withSignedPhotos(state: ServerState, record: AuthApplyRecord, origin: string): AuthApplyRecord {
  // The copy keeps the stored record on bare paths; signing it in place would put expiring
  // addresses on file.
  const out = { ...record }
  for (const key of PHOTO_KEYS) {
    const path = out[key]
    // A photo that is null or not a path of this server goes out as it is.
    if (path?.startsWith('/')) out[key] = signedAddress(state, origin, path)
  }
  return out
}

/** The path of a photo of the form, when it is a picture the stand-in gave this carrier. */
function photo(state: ServerState, req: ApiRequest, value: unknown): string | null {
  // Null stands both for no photo given and for one the carrier may not use; the handler tells the
  // two apart with text().
  return text(value) === null
    ? null
    : (issuedPicture(state, req.carrierId, value, req.origin, 'papers') ?? null)
}

/**
 * Exactly 4500 is still light, as the comparison is strict; 4501 needs the two extra papers.
 */
const LIGHT_CLASS_LIMIT = 4500

const NOT_ISSUED = '证件照片须是在本平台上传的图片，请重新上传'

/**
 * Blank text counts as missing, but other text comes back untrimmed.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

const TEXT_KEYS = ['Name', 'PlateNo', 'DriverLicCode'] as const

/**
 * Numeric strings such as "4200" are refused as well as zero, negatives and fractions.
 */
function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null
}

export const authOperations: Operations = {
  'Mine/GetCarrierApply': {
    method: 'GET',
    handler: (req, { state }) =>
      ok(withSignedPhotos(state, applications(state)[req.carrierId] ?? emptyApplication(), req.origin)),
  },
  'Mine/SumbitCarrierAuthApply': {
    method: 'POST',
    handler: (req, { state, log }) => {
      const current = applications(state)[req.carrierId]
      // Only an application under review blocks; a carrier with none, or with an approved one, may
      // submit and goes to 1.
      if (current?.AuthProgress === 1) return fail('您的认证资料正在审核中，请勿重复提交')
      const b = bodyMap(req)
      // Lengths are checked on the raw body first, so that oversized text gets no further into the
      // handler or the record.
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
      // The id must belong to a truck model, not to an entry of another category such as a bank.
      const model = dictionary(state).find((e) => e.Category === 'truck_model' && e.Id === modelId)
      const sizeLen = positiveInt(b.SizeLen)
      const grossMass = positiveInt(b.VehicleGrossMass)
      if (!model || !sizeLen || !grossMass) return fail('车型车长信息不完整')
      const heavy = grossMass > LIGHT_CLASS_LIMIT
      const taken = heavy ? PHOTO_KEYS : PHOTO_KEYS.slice(0, 3)
      // A photo that was given but may not be used gets its own message; one left out falls
      // through to the missing-photo replies below. For a light vehicle the two extra photos are
      // not looked at.
      if (taken.some((key) => text(b[key]) && !photo(state, req, b[key]))) return fail(NOT_ISSUED)
      const truck = photo(state, req, b.TruckPhoto)
      const driver = photo(state, req, b.DriverLicPhoto)
      const vehicle = photo(state, req, b.VehicleLicPhoto)
      if (!truck || !driver || !vehicle) return fail('请上传车头照、驾驶证和行驶证照片')
      // A light vehicle's extra papers are dropped, so its record holds null for them even when
      // the form sent some.
      const road = heavy ? photo(state, req, b.RoadTranCertPhoto) : null
      const qualification = heavy ? photo(state, req, b.QualificationtCertPhoto) : null
      if (heavy && (!road || !qualification))
        return fail('总质量4.5吨以上的车辆需上传道路运输许可证和从业资格证')
      // Replaces the whole record, which also clears an earlier RejectReason. The model's name
      // comes from the dictionary, not from the form's TruckDictName.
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
