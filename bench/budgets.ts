/** JS and CSS (gzip) that the login screen may need. */
export const LOGIN_ROAD_BUDGET_KB = 100

/** JS and CSS (gzip) that the main frame may need until its home tab shows its data. */
export const HOME_ROAD_BUDGET_KB = 110

/** All pictures under public/assets/images together: the app fetches them as its screens open. */
export const PICTURE_BUDGET_KB = 200

export const PICTURES_DIR = 'public/assets/images'
