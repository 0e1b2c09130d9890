// Put into the measured page before any of its own scripts. It notes when chosen things are first
// painted (window.__benchWatch names them), every long task, and the time from each trusted tap to
// the paint after it. It reacts only to changes of the page (mutations, loaded pictures), so an idle
// page stays idle.
;(() => {
  const marks = {}
  const longTasks = []
  const taps = []

  // A frame's rAF callback runs just before its paint; a message posted there arrives after it.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done(performance.now())
      channel.port2.postMessage(null)
    })

  const visible = (el) => {
    if (!el) return false
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) return false
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (hit === el || el.contains(hit))
  }
  const text = (el) => (el.textContent || '').replace(/\s+/g, '')
  const byText = (selector, wanted, root = document) =>
    Array.from(root.querySelectorAll(selector)).find((el) => text(el) === wanted)
  const panel = (label) => document.querySelector(`[role=tabpanel][aria-label="${label}"]`)

  const watches = {
    // The login screen's button (the bare page's button reads the same).
    login: () => visible(byText('button', '登录')),
    // The main frame's bottom bar.
    tabbar: () => {
      const bar = document.querySelector('[role=tablist]')
      return !!bar && visible(byText('[role=tab]', '首页', bar))
    },
    // The home tab's running waybills: cards, the list's empty view, or the prompt to authenticate.
    // Read from the list alone: the whole tab's text, read every frame, would slow the page measured.
    homeOrders: () => {
      const home = panel('首页')
      if (!home) return false
      const list = home.querySelector('.mv-refresh-list')
      if (!list) return text(home).includes('您还未认证') && visible(home)
      if (!list.querySelector('.mv-empty') && !/待接单|进行中|收货确认中/.test(list.textContent || ''))
        return false
      return visible(list)
    },
    // The home tab's banner: a picture across the screen, loaded.
    homeBanner: () => {
      const home = panel('首页')
      if (!home) return false
      return Array.from(home.querySelectorAll('img')).some(
        (img) =>
          img.complete &&
          img.naturalWidth > 0 &&
          img.getBoundingClientRect().width >= innerWidth * 0.9 &&
          visible(img),
      )
    },
  }

  const pending = new Set((window.__benchWatch || []).filter((name) => name in watches))
  let scheduled = false
  const check = () => {
    scheduled = false
    for (const name of Array.from(pending)) {
      let shown
      try {
        shown = watches[name]()
      } catch {
        shown = false
      }
      if (!shown) continue
      pending.delete(name)
      afterPaint((t) => {
        marks[name] = t
      })
    }
  }
  const schedule = () => {
    if (scheduled || pending.size === 0) return
    scheduled = true
    requestAnimationFrame(check)
  }
  new MutationObserver(schedule).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  })
  document.addEventListener('load', schedule, true)
  document.addEventListener('transitionend', schedule, true)
  document.addEventListener('animationend', schedule, true)

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // no long-task timing in this browser: none are reported
  }

  // The browser's own view of the load: its largest paint so far and the layout shift not caused by
  // input (both as the web's metrics count them, read before the first tap).
  const paints = { largest: undefined, shift: 0 }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) paints.largest = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) paints.shift += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {
    // no paint timing in this browser: none is reported
  }

  addEventListener(
    'click',
    (event) => {
      if (!event.isTrusted) return
      const start = event.timeStamp
      afterPaint((t) => taps.push(t - start))
    },
    true,
  )

  window.__bench = { marks, longTasks, taps, paints, visible, text, byText, panel }
})()
