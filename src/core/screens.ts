// The core area's screens, loaded together on first use by the route table.
export { MessagePage } from './message/MessagePage'
export { AboutPage } from './agreement/AgreementPages'
export { PrivacyAgreementPage } from './agreement/AgreementPages'
export { RegContractPage } from './agreement/AgreementPages'
export { ImageViewerPage } from './image/ImageViewerPage'
