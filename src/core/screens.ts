// The core area's screens, loaded together on first use by the route table. The agreement pages and
// the image viewer have loaders of their own (they carry the HTML sanitiser and the zoomable gallery).
export { MessagePage } from './message/MessagePage'
