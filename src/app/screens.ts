// The main frame, loaded on first use by the route table.
export { MainPage } from './main/MainPage'
