// A goods list of many offers for measuring: the stand-in's 45 seeded offers served over and over,
// each with an id of its own, to one Playwright page (the server itself is left as it is). Used by
// scripts/perf-goods-scroll.mjs and by `npm run bench`.

/**
 * Answers the page's `Goods/CZ_GetMyGoods` with `rows` offers in all, the page asked for at a time.
 * @param {import('@playwright/test').Page} page
 * @param {string} base the stand-in server's address
 * @param {string} token a carrier's login token
 * @param {number} rows
 */
export async function serveManyGoods(page, base, token, rows) {
  const seedReply = await page.request.post(`${base}/Goods/CZ_GetMyGoods`, {
    headers: { authorization: token },
    data: { Skip: 0, Take: 45 },
  })
  const seed = (await seedReply.json()).Data
  if (!Array.isArray(seed) || seed.length === 0) throw new Error('the stand-in has no goods to repeat')
  await page.route('**/Goods/CZ_GetMyGoods', async (route) => {
    const { Skip = 0, Take = 20 } = route.request().postDataJSON() ?? {}
    const data = Array.from({ length: Math.max(0, Math.min(Take, rows - Skip)) }, (_, i) => ({
      ...seed[(Skip + i) % seed.length],
      Id: 100000 + Skip + i,
    }))
    await route.fulfill({ json: { Result: true, ResultCode: 0, Msg: '', Total: rows, Data: data } })
  })
}
