// The qualification authentication applications on file when the stand-in starts.
import { DEMO_PAPERS, demoDocumentPath, type DocumentKind } from './documents'

/** A carrier's application for the qualification authentication, under the platform's keys. */
export interface AuthApplyRecord {
  Name: string | null
  PlateNo: string | null
  DriverLicCode: string | null
  VehicleGrossMass: number | null
  TruckDictName: string | null
  TruckDictId: number | null
  SizeLen: number | null
  TruckPhoto: string | null
  DriverLicPhoto: string | null
  VehicleLicPhoto: string | null
  RoadTranCertPhoto: string | null
  QualificationtCertPhoto: string | null
  /** 0 not submitted, 1 under review, 2 approved, -1000 rejected. */
  AuthProgress: number
  RejectReason: string | null
}

export function emptyApplication(): AuthApplyRecord {
  return {
    Name: null,
    PlateNo: null,
    DriverLicCode: null,
    VehicleGrossMass: null,
    TruckDictName: null,
    TruckDictId: null,
    SizeLen: null,
    TruckPhoto: null,
    DriverLicPhoto: null,
    VehicleLicPhoto: null,
    RoadTranCertPhoto: null,
    QualificationtCertPhoto: null,
    AuthProgress: 0,
    RejectReason: null,
  }
}

/** The seeded carrier 57 is authenticated, so its approved application, with its own papers, is on file. */
export function seedApplications(): Record<string, AuthApplyRecord> {
  const papers = DEMO_PAPERS[57]
  const photo = (kind: DocumentKind) => demoDocumentPath(57, kind)
  return {
    57: {
      Name: papers.name,
      PlateNo: papers.plateNo,
      DriverLicCode: papers.licenceNo,
      VehicleGrossMass: papers.grossMass,
      TruckDictName: '厢式',
      TruckDictId: 3,
      SizeLen: 9600,
      TruckPhoto: photo('truck'),
      DriverLicPhoto: photo('driver'),
      VehicleLicPhoto: photo('vehicle'),
      RoadTranCertPhoto: photo('road'),
      QualificationtCertPhoto: photo('qualification'),
      AuthProgress: 2,
      RejectReason: null,
    },
  }
}
