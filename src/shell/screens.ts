// The shell's screens, loaded together on first use by the route table. The agreement pages and
// the image viewer come apart (they carry the HTML sanitiser and the zoomable gallery), so the
// message centre does not bring them; the route table gives them loaders of their own.
export { MessagePage } from './message/MessagePage'
