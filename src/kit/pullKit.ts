// The code that pulls a list down and loads more at its end, fetched apart from the lists: a list
// draws its rows (and runs its first load) without it, and takes it up once it has come.
export { InfiniteScroll, PullToRefresh } from 'antd-mobile'
