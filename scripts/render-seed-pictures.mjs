// Renders the stand-in platform's own pictures (banner adverts, photographed receipts) to
// server/seed/pictures/NAME.jpg, which the stand-in serves as uploaded pictures.
// Usage: node scripts/render-seed-pictures.mjs
import { mkdir } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const target = fileURLToPath(new URL('../server/seed/pictures', import.meta.url))
const font = `font-family: 'Noto Sans CJK SC', sans-serif`

const banner = (from, to, title, line) => `
  <div style="width:750px;height:300px;box-sizing:border-box;padding:48px 56px;color:#fff;${font};
    background:linear-gradient(120deg, ${from}, ${to});position:relative;overflow:hidden">
    <div style="font-size:54px;font-weight:700;letter-spacing:2px">${title}</div>
    <div style="font-size:28px;margin-top:22px;opacity:.92">${line}</div>
    <div style="position:absolute;right:-60px;bottom:-90px;width:320px;height:320px;border-radius:50%;
      background:rgba(255,255,255,.14)"></div>
  </div>`

const receipt = (code, goods, route, amount, signer) => `
  <div style="width:600px;height:800px;box-sizing:border-box;padding:46px 44px;${font};color:#333;
    background:#f7f3ea;position:relative">
    <div style="text-align:center;font-size:38px;font-weight:700;letter-spacing:8px">货物运输回单</div>
    <div style="margin-top:34px;font-size:22px;line-height:2.1">
      <div>运单号：${code}</div><div>货物：${goods}</div><div>线路：${route}</div>
      <div>运费：${amount}</div><div>收货情况：货物完好，数量无误</div>
      <div>收货人签字：<span style="font-size:30px;font-style:italic;color:#1d3f8f">${signer}</span></div>
    </div>
    <div style="position:absolute;right:70px;bottom:110px;width:170px;height:170px;border:5px solid #d8382e;
      border-radius:50%;color:#d8382e;display:flex;align-items:center;justify-content:center;
      font-size:24px;font-weight:700;transform:rotate(-18deg);opacity:.85">收货专用章</div>
  </div>`

const pictures = {
  'banner-1': banner('#2196f3', '#4595e6', '运费当天到账', '回单确认后运费直接转入钱包，提现快速到卡'),
  'banner-2': banner('#ff7a45', '#ff5d42', '加油立省每升0.5元', '平台油卡全国三万家加油站通用'),
  'banner-3': banner('#13a874', '#2bbf8a', '诚信金保障', '缴纳诚信金，优先承接优质货源'),
  'receipt-1': receipt('YD20240514006', '脐橙 30吨', '赣州市 → 广州市', '7800.00元', '张伟'),
  'receipt-2': receipt('YD20240515005', '陶瓷餐具 12吨', '景德镇市 → 杭州市', '5200.00元', '陈静'),
  'receipt-3': receipt('YD20240517004', '冷轧卷板 34吨', '新余市 → 合肥市', '7480.00元', '孙海燕'),
}

await mkdir(target, { recursive: true })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [name, html] of Object.entries(pictures)) {
    await page.setContent(`<!doctype html><html><body style="margin:0">${html}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    const box = await page.locator('body > div').boundingBox()
    await page.screenshot({ path: join(target, `${name}.jpg`), type: 'jpeg', quality: 72, clip: box })
  }
} finally {
  await browser.close()
}
console.log(`rendered ${Object.keys(pictures).length} pictures into server/seed/pictures`)
