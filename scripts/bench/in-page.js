// Installed in every benchmark page before its own scripts: timestamps the farm list answer,
// the cards, the positions handed to the page and the clusterer's events, with performance.now(),
// and collects the paints, layout shifts and long tasks of the load.
(() => {
  const LIST = /\/farm\/get-all(\?|$)/;
  const b = (window.__bench = {
    lists: [], // { t, text }
    cards: [], // { t, list } first time >= 24 cards are in the DOM after list `list`
    positions: [], // t of each position handed to the page
    cluster: [], // { type, t, id, markers }
    firstCardChanges: [], // { t, key }
    firstCardShown: null, // t of the first frame that drew a visible card
    longTasks: [], // { start, duration }
    fcp: null,
    lcp: null,
    cls: 0,
  });
  const now = () => performance.now();

  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser does not report
    }
  };
  observe('longtask', (e) => b.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => (b.lcp = e.startTime));
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) b.cls += e.value;
  });

  const origOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (LIST.test(String(url))) {
      // Registered before the page's own listeners, so it runs first when the body is complete.
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4) return;
        const t = now();
        const text =
          this.responseType === '' || this.responseType === 'text'
            ? this.responseText
            : JSON.stringify(this.response);
        b.lists.push({ t, text });
      });
    }
    return origOpen.call(this, method, url, ...rest);
  };

  const origFetch = window.fetch;
  window.fetch = async function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const res = await origFetch.call(this, input, init);
    if (!LIST.test(url)) return res;
    // Read from a copy as bytes, decoded only when a figure asks for the text: the page reads and
    // parses the answer once, as without the bench.
    void res
      .clone()
      .arrayBuffer()
      .then((bytes) => {
        let text;
        b.lists.push({
          t: now(),
          get text() {
            return (text ??= new TextDecoder().decode(bytes));
          },
        });
      })
      .catch(() => undefined);
    return res;
  };

  const geo = navigator.geolocation;
  if (geo) {
    // With `__benchHoldPositions` set before this script, answers wait for `releasePositions`,
    // so that a position can arrive after the cards, as on a slow fix.
    const held = [];
    b.releasePositions = () => held.splice(0).forEach((go) => go());
    const wrap = (ok) =>
      typeof ok === 'function'
        ? (pos) => {
            const go = () => {
              b.positions.push(now());
              return ok(pos);
            };
            if (window.__benchHoldPositions) held.push(go);
            else go();
          }
        : ok;
    const getCurrent = geo.getCurrentPosition.bind(geo);
    const watch = geo.watchPosition.bind(geo);
    geo.getCurrentPosition = (ok, err, opts) => getCurrent(wrap(ok), err, opts);
    geo.watchPosition = (ok, err, opts) => watch(wrap(ok), err, opts);
  }

  // The tests never read layout: inside a change's own task that forced a layout after every
  // change of the page, work that no phone does without this script. Which cards have a box is
  // told by a resize observer, which the browser runs after its own layout of each frame.
  const shown = new WeakSet();
  const watched = new WeakSet();
  // A card counts once it has a box and its page is no longer held invisible by the screen
  // framework (which keeps an entering page at opacity 0 until its components are ready).
  const visibleCards = () =>
    [...document.querySelectorAll('.farm-card')].filter(
      (el) => shown.has(el) && !el.closest('.ion-page-invisible'),
    );
  const cardKey = (el) => (el ? (el.getAttribute('href') ?? '') + '|' + el.textContent.trim() : '');
  let lastFirst = '';
  // `t`: the last change before the frame that drew it; `drawn`: that frame's start, when known.
  const check = (t, drawn) => {
    const lists = b.lists.length;
    const last = b.cards[b.cards.length - 1];
    if (lists > 0 && (!last || last.list < lists)) {
      const cards = document.querySelectorAll('.farm-card');
      if (cards.length >= 24 && visibleCards().length >= 24) b.cards.push({ t, list: lists });
    }
    if (drawn !== undefined && lists > 0 && b.firstCardShown === null && visibleCards().length)
      b.firstCardShown = drawn;
    if (b.cards.length) {
      const key = cardKey(visibleCards()[0]);
      if (key && key !== lastFirst) {
        lastFirst = key;
        b.firstCardChanges.push({ t, key });
      }
    }
  };
  const frame = window.requestAnimationFrame.bind(window);
  let frameStart = 0;
  let lastChange = 0;
  let changeBeforeFrame = 0;
  let asked = false;
  const sized = new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      if (contentRect.width > 0 || contentRect.height > 0) shown.add(target);
      else shown.delete(target);
    }
    check(changeBeforeFrame, frameStart);
  });
  const changed = () => {
    lastChange = now();
    for (const card of document.querySelectorAll('.farm-card')) {
      if (watched.has(card)) continue;
      watched.add(card);
      sized.observe(card);
    }
    if (!asked) {
      asked = true;
      frame(() => {
        asked = false;
        frameStart = now();
        changeBeforeFrame = lastChange;
        check(changeBeforeFrame, frameStart);
      });
    }
    check(lastChange);
  };
  b.firstCard = () => cardKey(visibleCards()[0]);
  const watchDom = () =>
    new MutationObserver(changed).observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['href', 'class', 'style', 'hidden'],
    });
  if (document.documentElement) watchDom();
  else document.addEventListener('DOMContentLoaded', watchDom);

  // The maps script arrives later: wrap its event trigger as soon as it exists.
  const ids = new WeakMap();
  let next = 1;
  const hook = setInterval(() => {
    const ev = window.google && window.google.maps && window.google.maps.event;
    if (!ev || !ev.trigger) return;
    clearInterval(hook);
    const trigger = ev.trigger;
    ev.trigger = function (target, name, ...rest) {
      if (name === 'clusteringbegin' || name === 'clusteringend') {
        if (!ids.has(target)) ids.set(target, next++);
        const markers = Array.isArray(target && target.markers) ? target.markers.length : -1;
        b.cluster.push({ type: name, t: now(), id: ids.get(target), markers });
        if (markers > 0) b.clusterer = target;
      }
      return trigger.call(this, target, name, ...rest);
    };
  }, 5);
})();
