/*
 * Maps stand-in: what the client needs of the maps provider's script, with no network.
 * The server passes the requested libraries and the callback name, and the addresses that the
 * gazetteer knows, as the last arguments; served as is, the file only defines the namespace.
 * The map draws no base map: a plain background with a grid, markers, info windows, overlays
 * and straight-line routes, as DOM elements.
 */
(function (global, options, places) {
  'use strict';

  // An existing google global is kept, so other members on it survive; its maps member is
  // replaced.
  var google = global.google || (global.google = {});
  var maps = { version: 'stand-in' };
  google.maps = maps;

  /** Answers come later, never during the call, as the provider's do. */
  function later(callback, a, b) {
    // The zero timeout lets the caller finish its own work first; a result and a status are the
    // two arguments that the services pass.
    global.setTimeout(function () {
      callback(a, b);
    }, 0);
  }

  // Runs a task after the current synchronous code but before any timer, hence before the answers
  // that later() sends. A resolved promise does the same where queueMicrotask is missing.
  var microtask =
    global.queueMicrotask ||
    function (task) {
      Promise.resolve().then(task);
    };

  /** State that stays out of enumeration, so that value comparisons never walk into it. */
  function hidden(object, state) {
    // defineProperty leaves the property non-enumerable and read-only: the state object can be
    // changed, but not swapped for another. Constructors keep the returned state, other functions
    // reach it through _s.
    Object.defineProperty(object, '_s', { value: state });
    return state;
  }

  function finite(value) {
    // Unlike the global isFinite this converts nothing, so null and '5' are refused along with NaN
    // and the infinities.
    return typeof value === 'number' && isFinite(value);
  }

  // --- core: shared by the libraries ----------------------------------------------------------

  // Events: registered per instance, so that any object (an overlay subclass, say) can carry them.
  var registry = new WeakMap();

  // The handle that addListener returns. It remembers instance and name so that removal can find
  // its list again, and its _removed flag is what a running trigger checks.
  function MapsEventListener(instance, name, handler, once) {
    this._instance = instance;
    this._name = name;
    this._handler = handler;
    this._once = once;
    this._removed = false;
  }
  MapsEventListener.prototype.remove = function () {
    removeListener(this);
  };

  function addListener(instance, name, handler, once) {
    // A WeakMap takes no primitive as a key, so such an instance is refused here with a clearer
    // message.
    if (!instance || (typeof instance !== 'object' && typeof instance !== 'function')) {
      throw new TypeError('Maps stand-in: listeners need an instance.');
    }
    if (typeof handler !== 'function') throw new TypeError('Maps stand-in: a listener needs a function.');
    var byName = registry.get(instance);
    // The table has no prototype, so an event named 'constructor' or 'toString' finds no inherited
    // value in place of a list.
    if (!byName) registry.set(instance, (byName = Object.create(null)));
    var listener = new MapsEventListener(instance, String(name), handler, once);
    (byName[listener._name] || (byName[listener._name] = [])).push(listener);
    return listener;
  }

  function removeListener(listener) {
    if (!listener || listener._removed) return;
    // The flag is set before the list is touched: trigger walks a copy of the list, where the
    // splice is not seen. It also makes a second removal do nothing.
    listener._removed = true;
    var byName = registry.get(listener._instance);
    var list = byName && byName[listener._name];
    var at = list ? list.indexOf(listener) : -1;
    if (at !== -1) list.splice(at, 1);
  }

  function hasListeners(instance, name) {
    var byName = registry.get(instance);
    // Removing the last listener leaves an empty list behind, so the length has to be tested as
    // well.
    return !!(byName && byName[name] && byName[name].length);
  }

  // Calls the handlers in order of registration, with the instance as this and whatever follows
  // the name as arguments. They run synchronously, so an exception in one reaches the caller and
  // skips the rest.
  function trigger(instance, name) {
    var byName = instance && registry.get(instance);
    var list = byName && byName[name];
    if (!list || !list.length) return;
    var args = Array.prototype.slice.call(arguments, 2);
    // A handler may add or remove listeners: the ones present now run, unless removed meanwhile.
    list.slice().forEach(function (listener) {
      if (listener._removed) return;
      // Taken off before the handler runs, so that a handler which triggers the same event again
      // is not called twice.
      if (listener._once) removeListener(listener);
      listener._handler.apply(instance, args);
    });
  }

  maps.event = {
    addListener: function (instance, name, handler) {
      return addListener(instance, name, handler, false);
    },
    addListenerOnce: function (instance, name, handler) {
      return addListener(instance, name, handler, true);
    },
    removeListener: removeListener,
    trigger: trigger,
    clearInstanceListeners: function (instance) {
      var byName = instance && registry.get(instance);
      if (!byName) return;
      // The listeners are flagged before the table is dropped, or a trigger already under way
      // would go on calling them from its copy.
      Object.keys(byName).forEach(function (name) {
        byName[name].forEach(function (listener) {
          listener._removed = true;
        });
      });
      registry.delete(instance);
    },
  };

  /** The base of the instances that carry events. */
  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) {
    return addListener(this, name, handler, false);
  };

  // Plain prototype assignments keep methods enumerable: the marker clusterer copies them.
  function inherit(Child) {
    Child.prototype = Object.create(MVCObject.prototype);
    // Object.create gives the new prototype no constructor of its own. This one is defined as
    // non-enumerable, so code that copies the methods by enumeration does not copy it along.
    Object.defineProperty(Child.prototype, 'constructor', {
      value: Child,
      writable: true,
      configurable: true,
    });
  }

  // Values.

  function LatLng(lat, lng, noClampNoWrap) {
    // Two forms are taken: (lat, lng, noClampNoWrap) and (object, noClampNoWrap), where the
    // object's lat and lng may be numbers or methods. In the second form the flag arrives in lng
    // and must be moved before lng is overwritten.
    if (lat && typeof lat === 'object') {
      noClampNoWrap = lng;
      lng = typeof lat.lng === 'function' ? lat.lng() : lat.lng;
      lat = typeof lat.lat === 'function' ? lat.lat() : lat.lat;
    }
    lat = Number(lat);
    lng = Number(lng);
    if (!noClampNoWrap) {
      lat = Math.max(-90, Math.min(90, lat));
      // Longitudes wrap round: 190 becomes -170 and -190 becomes 170. The second modulo is needed
      // because the remainder of a negative number is negative in JavaScript. 180 itself stays
      // 180. NaN passes through unchanged, and isLatLngLike is what detects it.
      if (lng < -180 || lng > 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
    }
    this._lat = lat;
    this._lng = lng;
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  maps.LatLng = LatLng;

  function toLatLng(value) {
    // An instance is shared, not copied; no method here changes a LatLng once it is built.
    return value instanceof LatLng ? value : new LatLng(value);
  }

  function isLatLngLike(value) {
    if (value instanceof LatLng) return isFinite(value._lat) && isFinite(value._lng);
    if (!value || typeof value !== 'object') return false;
    var lat = typeof value.lat === 'function' ? value.lat() : value.lat;
    var lng = typeof value.lng === 'function' ? value.lng() : value.lng;
    // Number(null) is 0, so null needs a test of its own; undefined turns into NaN and fails by
    // itself. Numeric strings are accepted.
    return finite(Number(lat)) && finite(Number(lng)) && lat !== null && lng !== null;
  }

  /** Bounds without a crossing of the antimeridian, which no screen here needs. */
  function LatLngBounds(southWest, northEast) {
    // Empty bounds start inside out: any finite point lies below Infinity and above -Infinity, so
    // the first extend sets all four sides.
    this._south = Infinity;
    this._west = Infinity;
    this._north = -Infinity;
    this._east = -Infinity;
    // A single argument with a north member is a plain { south, west, north, east } box and is
    // entered by its two corners; otherwise the arguments are points.
    if (southWest && !northEast && 'north' in southWest) {
      this.extend({ lat: southWest.south, lng: southWest.west });
      this.extend({ lat: southWest.north, lng: southWest.east });
      return;
    }
    if (southWest) this.extend(southWest);
    if (northEast) this.extend(northEast);
  }
  LatLngBounds.prototype.extend = function (point) {
    var p = toLatLng(point);
    // Four separate tests without else, since the first point has to set south and north, west and
    // east at once. A NaN coordinate fails them all and changes nothing.
    if (p._lat < this._south) this._south = p._lat;
    if (p._lat > this._north) this._north = p._lat;
    if (p._lng < this._west) this._west = p._lng;
    if (p._lng > this._east) this._east = p._lng;
    return this;
  };
  LatLngBounds.prototype.contains = function (point) {
    var p = toLatLng(point);
    // The edges belong to the box. Empty bounds contain nothing, because no latitude reaches a
    // south of Infinity.
    return p._lat >= this._south && p._lat <= this._north && p._lng >= this._west && p._lng <= this._east;
  };
  LatLngBounds.prototype.isEmpty = function () {
    // A box around a single point has south equal to north and is not empty.
    return !(this._south <= this._north && this._west <= this._east);
  };
  LatLngBounds.prototype.getCenter = function () {
    // Without this test the middle of Infinity and -Infinity would be NaN. For other boxes it is
    // the middle in degrees, which differs from the middle on the Mercator map that fitBounds
    // uses.
    if (this.isEmpty()) return new LatLng(0, 0);
    return new LatLng((this._south + this._north) / 2, (this._west + this._east) / 2);
  };
  LatLngBounds.prototype.getNorthEast = function () {
    // The flag keeps the edge as stored; clamping would turn the -Infinity of empty bounds into
    // -90, which looks like a real latitude.
    return new LatLng(this._north, this._east, true);
  };
  LatLngBounds.prototype.getSouthWest = function () {
    return new LatLng(this._south, this._west, true);
  };
  LatLngBounds.prototype.union = function (other) {
    var b = toBounds(other);
    // An empty box must be skipped: its infinite latitudes would be clamped to 90 and -90 and
    // stretch this one from pole to pole.
    if (b && !b.isEmpty()) {
      this.extend({ lat: b._south, lng: b._west });
      this.extend({ lat: b._north, lng: b._east });
    }
    return this;
  };
  LatLngBounds.prototype.toJSON = function () {
    return { south: this._south, west: this._west, north: this._north, east: this._east };
  };
  maps.LatLngBounds = LatLngBounds;

  function toBounds(value) {
    // No value gives null, which callers must test for before reading the edges.
    if (!value) return null;
    return value instanceof LatLngBounds ? value : new LatLngBounds(value);
  }

  function Point(x, y) {
    this.x = x;
    this.y = y;
  }
  maps.Point = Point;

  function Size(width, height, widthUnit, heightUnit) {
    this.width = width;
    this.height = height;
    if (widthUnit) this.widthUnit = widthUnit;
    if (heightUnit) this.heightUnit = heightUnit;
  }
  maps.Size = Size;

  // Web Mercator: the world is one 256 px tile at zoom 0, twice as wide at each level.

  var TILE = 256;
  var RAD = Math.PI / 180;

  function worldX(lng) {
    // Longitude -180 maps to 0, 0 to 128 and 180 to 256. World units are pixels at zoom 0;
    // multiplied by 2^zoom they become pixels at that level.
    return TILE * (lng / 360 + 0.5);
  }
  function worldY(lat) {
    // At a pole the sine is 1 or -1 and the logarithm infinite, so the sine is held just short of
    // it. The north pole then comes out near -74, above the top of the square. The equator gives
    // 128, and y grows southwards.
    var sin = Math.min(Math.max(Math.sin(lat * RAD), -0.9999), 0.9999);
    return TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
  }
  function latOf(y) {
    // The inverse of worldY for latitudes short of its clamp: 128 gives 0, and the top edge 0
    // gives about 85.05 degrees.
    return (2 * Math.atan(Math.exp((0.5 - y / TILE) * 2 * Math.PI)) - Math.PI / 2) / RAD;
  }
  function lngOf(x) {
    return (x / TILE - 0.5) * 360;
  }

  // Converts between coordinates and world units. It knows nothing of a map's centre or zoom, so
  // one object serves all maps.
  var PROJECTION = {
    fromLatLngToPoint: function (latLng, point) {
      var p = toLatLng(latLng);
      // A point that is passed in is filled and returned; a new one is made only when there is
      // none.
      point = point || new Point(0, 0);
      point.x = worldX(p._lng);
      point.y = worldY(p._lat);
      return point;
    },
    fromPointToLatLng: function (point, noClampNoWrap) {
      return new LatLng(latOf(point.y), lngOf(point.x), noClampNoWrap);
    },
  };

  // The gazetteer: the addresses that the place search and the directions know.

  /** Lower case without accents; apostrophes and dashes separate words. */
  function words(text) {
    // NFD splits an accented letter into the letter and a combining mark, which the first
    // replacement drops: 'Érablière' becomes 'erabliere'. The filter removes the empty strings
    // that leading or trailing punctuation leaves, so text without letters or digits gives an
    // empty list.
    return String(text)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter(Boolean);
  }

  function street(place) {
    return place.number ? place.number + ' ' + place.route : place.route;
  }

  function countryLabel(place) {
    // Country and province are pairs of a long name and a short code; the label takes the long
    // name, except for the United States.
    return place.country[1] === 'US' ? 'USA' : place.country[0];
  }

  function secondary(place) {
    return [place.locality, place.province[1], countryLabel(place)].join(', ');
  }

  function formattedAddress(place) {
    return (
      street(place) +
      ', ' +
      place.locality +
      ', ' +
      place.province[1] +
      ' ' +
      place.postalCode +
      ', ' +
      countryLabel(place)
    );
  }

  // The words of each place are worked out once, at load, as each search compares against them
  // all. The postal code goes in both as written and without spaces, so that typing it either way
  // finds the place.
  var known = places.map(function (place) {
    var postal = place.postalCode;
    return {
      place: place,
      words: words(
        [street(place), place.sublocality || '', secondary(place), postal, postal.replace(/\s/g, '')].join(
          ' ',
        ),
      ),
    };
  });

  function matches(entry, typed) {
    // Each typed word must begin some word of the place, in any order: 'mont' matches 'montcalm'.
    // An empty list would match every place, so both callers turn it away first.
    return typed.every(function (word) {
      return entry.words.some(function (own) {
        return own.indexOf(word) === 0;
      });
    });
  }

  function geocode(text) {
    var typed = words(text);
    if (!typed.length) return null;
    // The first match in the order of the gazetteer wins; there is no ranking.
    for (var i = 0; i < known.length; i++) {
      if (matches(known[i], typed)) return known[i].place;
    }
    return null;
  }

  // --- the map ---------------------------------------------------------------------------------

  var NOMINAL_SIZE = 256;
  var METRES_PER_PIXEL = 156543.03392; // at the equator, zoom 0
  var PANES = ['overlayLayer', 'markerLayer', 'overlayMouseTarget', 'floatPane'];
  var STYLE_ID = 'maps-stand-in-styles';
  var CSS = [
    '.smap{position:absolute;inset:0;overflow:hidden;background-color:#eef1ec;',
    'background-image:linear-gradient(rgba(60,90,72,.08) 1px,transparent 1px),',
    'linear-gradient(90deg,rgba(60,90,72,.08) 1px,transparent 1px);background-size:64px 64px;',
    'touch-action:none;user-select:none;-webkit-user-select:none;cursor:grab;',
    'font:12px/1.3 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#333}',
    '.smap.smap-cooperative{touch-action:pan-x pan-y}.smap.smap-fixed{touch-action:auto;cursor:default}',
    '.smap-dragging{cursor:grabbing}',
    '.smap-layer,.smap-pane{position:absolute;left:0;top:0;width:0;height:0}',
    '.smap-marker{position:absolute;display:block;margin:0;padding:0;border:0;background:none;',
    'cursor:pointer;line-height:0;-webkit-tap-highlight-color:transparent}',
    '.smap-marker img{display:block;width:100%;height:100%;pointer-events:none;user-select:none}',
    '.smap-marker.smap-auto{transform:translate(-50%,-100%)}',
    '.smap-marker.smap-auto img{width:auto;height:auto}',
    '.smap-marker.smap-inert{pointer-events:none;cursor:inherit}',
    '.smap-marker:focus-visible{outline:2px solid #00AB84;outline-offset:2px}',
    '.smap-label{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);line-height:1;',
    'white-space:nowrap;pointer-events:none;font-size:14px;color:#000}',
    // The panes have no width: without max-content the box would shrink to its narrowest word.
    '.smap-info{position:absolute;transform:translate(-50%,-100%);box-sizing:border-box;width:max-content;',
    'background:#fff;border-radius:8px;box-shadow:0 2px 12px rgba(0,0,0,.25);',
    'padding:12px 32px 12px 12px;cursor:auto;user-select:text;-webkit-user-select:text}',
    '.smap-info::after{content:"";position:absolute;left:50%;bottom:-8px;margin-left:-8px;',
    'border:8px solid transparent;border-bottom:0;border-top-color:#fff}',
    '.smap-info-close{position:absolute;top:4px;right:4px;width:28px;height:28px;padding:0;border:0;',
    'border-radius:50%;background:none;font-size:20px;line-height:28px;color:#555;cursor:pointer}',
    '.smap-info-close:hover{background:#f1f1f1}',
    '.smap-route{position:absolute;overflow:visible;pointer-events:none}',
    '.smap-zoom{position:absolute;right:10px;bottom:24px;display:flex;flex-direction:column;',
    'background:#fff;border-radius:4px;box-shadow:0 1px 4px rgba(0,0,0,.3);overflow:hidden;cursor:auto}',
    '.smap-zoom button{width:40px;height:40px;margin:0;padding:0;border:0;background:#fff;',
    'font:22px/40px system-ui,sans-serif;color:#444;cursor:pointer}',
    '.smap-zoom button+button{border-top:1px solid #e6e6e6}',
    '.smap-zoom button:disabled{color:#c4c4c4;cursor:default}',
    '.smap-scale{position:absolute;left:10px;bottom:8px;font-size:11px;color:#4b5a50;pointer-events:none}',
    '.smap-scale-bar{height:5px;border:1.5px solid #4b5a50;border-top:0;margin-top:1px}',
  ].join('');

  function installStyles(doc) {
    // The id marks the style sheet as installed, so several maps in one document share one.
    if (doc.getElementById(STYLE_ID)) return;
    var style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    (doc.head || doc.documentElement).appendChild(style);
  }

  function div(doc, className) {
    var element = doc.createElement('div');
    element.className = className;
    return element;
  }

  function closest(target, selector) {
    // Event targets are not always elements; one without closest counts as lying outside the
    // selector.
    return target && target.closest ? target.closest(selector) : null;
  }

  function GMap(element, opts) {
    if (!element || element.nodeType !== 1) throw new TypeError('Maps stand-in: Map needs an element.');
    opts = opts || {};
    var doc = element.ownerDocument;
    // Option values that are not finite numbers fall back to the range 0 to 22. A maxZoom below
    // minZoom is raised to it below, so that clampZoom has a range to work with: 5 and 3 give 5
    // and 5.
    var minZoom = finite(opts.minZoom) ? opts.minZoom : 0;
    var maxZoom = finite(opts.maxZoom) ? opts.maxZoom : 22;
    var gestures = opts.gestureHandling || 'auto';
    // The map's state, shared by the functions that take s. cx and cy are the centre in world
    // units and must follow center; scale must stay 2^zoom. ox and oy place the layer's origin, tx
    // and ty its present shift. markers holds the markers on show, overlays what is redrawn on
    // each change, and floats the info windows and routes that are redrawn when the zoom changes.
    var s = hidden(this, {
      map: this,
      el: element,
      doc: doc,
      minZoom: minZoom,
      maxZoom: Math.max(minZoom, maxZoom),
      zoom: 0,
      scale: 1,
      center: null,
      cx: 0,
      cy: 0,
      width: 0,
      height: 0,
      // The layer's origin, in world pixels at the current zoom: moved only when the zoom changes,
      // so a pan moves one layer instead of every marker.
      ox: 0,
      oy: 0,
      tx: 0,
      ty: 0,
      markers: new Set(),
      stale: [],
      sweep: false,
      overlays: new Set(),
      floats: new Set(),
      idle: null,
      drag: null,
      suppressClick: false,
      wheelAt: 0,
      draggable: opts.draggable !== false && gestures !== 'none',
      gestures: gestures,
      scaleText: '',
      scaleWidth: -1,
    });
    s.zoom = clampZoom(s, finite(opts.zoom) ? opts.zoom : 0);
    s.scale = Math.pow(2, s.zoom);
    s.center = opts.center ? toLatLng(opts.center) : new LatLng(0, 0);
    // Must be kept in step with center: drawing reads cx and cy, while getCenter and the scale bar
    // read center.
    s.cx = worldX(s.center._lng);
    s.cy = worldY(s.center._lat);

    installStyles(doc);
    // The map's root is absolutely positioned to fill its container, so in a static container it
    // would attach to some ancestor instead.
    if (global.getComputedStyle && global.getComputedStyle(element).position === 'static') {
      element.style.position = 'relative';
    }
    var root = div(doc, 'smap');
    if (!s.draggable) root.classList.add('smap-fixed');
    else if (gestures === 'cooperative') root.classList.add('smap-cooperative');
    root.setAttribute('role', 'region');
    root.setAttribute('aria-roledescription', 'carte');
    root.setAttribute('aria-label', 'Carte');
    var layer = div(doc, 'smap-layer');
    root.appendChild(layer);
    s.root = root;
    s.layer = layer;
    s.panes = {};
    // The panes stack in the order of the list, with z-indexes 1 to 4, so info windows in the last
    // one lie above routes in the first.
    PANES.forEach(function (name, i) {
      var pane = div(doc, 'smap-pane');
      pane.style.zIndex = String(i + 1);
      layer.appendChild(pane);
      s.panes[name] = pane;
    });

    var scale = div(doc, 'smap-scale');
    scale.setAttribute('aria-hidden', 'true');
    s.scaleLabel = scale.appendChild(doc.createElement('span'));
    s.scaleBar = scale.appendChild(div(doc, 'smap-scale-bar'));
    root.appendChild(scale);

    // An explicit zoomControl wins over disableDefaultUI, whichever way it is set; null and
    // undefined leave the choice to the latter.
    var zoomControl = opts.zoomControl != null ? !!opts.zoomControl : !opts.disableDefaultUI;
    if (zoomControl) {
      var box = div(doc, 'smap-ui smap-zoom');
      s.zoomIn = zoomButton(s, box, '+', 'Zoom avant', 1);
      s.zoomOut = zoomButton(s, box, '\u2212', 'Zoom arrière', -1);
      root.appendChild(box);
    }

    s.canvas = canvasProjection(s);
    listen(s, opts);
    element.appendChild(root);
    // The size has to be known before the first changed(), which works out the layer's origin from
    // half of it.
    measure(s);
    if (global.ResizeObserver) {
      // The observer also reports once when it starts. Comparing with the last measured size drops
      // that report and any other that changes nothing. The centre stays the same, so a resize
      // shifts the layer without placing the markers anew.
      new global.ResizeObserver(function () {
        var width = s.width;
        var height = s.height;
        measure(s);
        if (width !== s.width || height !== s.height) changed(s, false, false);
      }).observe(element);
    }
    // Passing zoomChanged makes the first pass set the layer's origin; the initial flag withholds
    // the change events. An idle still follows in a later turn, when the caller has had time to
    // add listeners.
    changed(s, true, false, true);
  }
  inherit(GMap);

  function clampZoom(s, zoom) {
    // Only the range is enforced: a fractional level such as 3.5 passes unchanged.
    return Math.max(s.minZoom, Math.min(s.maxZoom, zoom));
  }

  /** A container that has no layout yet (hidden, or in a DOM without layout) counts as one tile. */
  function measure(s) {
    var width = s.el.clientWidth;
    var height = s.el.clientHeight;
    if (!width && !height) width = height = NOMINAL_SIZE;
    s.width = width;
    s.height = height;
  }

  function zoomButton(s, box, text, label, step) {
    var button = s.doc.createElement('button');
    button.type = 'button';
    button.textContent = text;
    button.setAttribute('aria-label', label);
    button.title = label;
    button.addEventListener('click', function () {
      // The step may lead out of range, as setView clamps it. The click also reaches the root,
      // whose handler ignores anything inside .smap-ui.
      setView(s, null, s.zoom + step);
    });
    return box.appendChild(button);
  }

  /** Moves the view; one pass of DOM writes and the events, when anything changed. */
  function setView(s, center, zoom) {
    var zoomChanged = false;
    var centerChanged = false;
    // A null centre or zoom keeps the present one. Zoom is compared after clamping, so asking for
    // 30 on a map already at its limit of 22 changes nothing and fires nothing.
    if (zoom != null && finite(zoom)) {
      zoom = clampZoom(s, zoom);
      if (zoom !== s.zoom) {
        s.zoom = zoom;
        s.scale = Math.pow(2, zoom);
        zoomChanged = true;
      }
    }
    // Centres are compared by value, so an equal LatLng in a new object fires no event, and
    // coordinates that are not finite are ignored.
    if (center && isFinite(center._lat) && isFinite(center._lng)) {
      if (center._lat !== s.center._lat || center._lng !== s.center._lng) {
        s.center = center;
        s.cx = worldX(center._lng);
        s.cy = worldY(center._lat);
        centerChanged = true;
      }
    }
    if (zoomChanged || centerChanged) changed(s, zoomChanged, centerChanged);
  }

  function changed(s, zoomChanged, centerChanged, initial) {
    // The one place where the view reaches the page. The order matters: origin and markers first,
    // then the layer's shift, then the overlays, whose draw reads both, and the events last, when
    // handlers find everything in place.
    var halfWidth = s.width / 2;
    var halfHeight = s.height / 2;
    if (zoomChanged) {
      // The origin is moved so that the shift is under a pixel after a zoom. Positions in the
      // layer depend on it, so the markers and floats must be placed again.
      s.ox = Math.round(s.cx * s.scale - halfWidth);
      s.oy = Math.round(s.cy * s.scale - halfHeight);
      s.markers.forEach(function (marker) {
        placeMarker(marker._s, s);
      });
      s.floats.forEach(function (item) {
        item._s.redraw();
      });
    }
    // With width 256, scale 2 and cx 128, ox is 128 and tx 0. Panning to cx 138 gives 128 - (276 -
    // 128) = -20: the layer moves 20 px left and nothing inside it is touched.
    s.tx = s.ox - (s.cx * s.scale - halfWidth);
    s.ty = s.oy - (s.cy * s.scale - halfHeight);
    s.layer.style.transform = 'translate(' + s.tx + 'px,' + s.ty + 'px)';
    // The grid is a background of the root, not of the layer, so it has to be moved along.
    s.root.style.backgroundPosition = s.tx + 'px ' + s.ty + 'px';
    drawScale(s);
    // The two buttons exist together or not at all, so testing one is enough.
    if (s.zoomIn) {
      s.zoomIn.disabled = s.zoom >= s.maxZoom;
      s.zoomOut.disabled = s.zoom <= s.minZoom;
    }
    // Overlays may place themselves by container pixels, which change with a pan as well, so they
    // are drawn on each change.
    s.overlays.forEach(function (overlay) {
      overlay.draw();
    });
    if (!initial) {
      if (zoomChanged) trigger(s.map, 'zoom_changed');
      if (centerChanged) trigger(s.map, 'center_changed');
      trigger(s.map, 'bounds_changed');
    }
    scheduleIdle(s);
  }

  /** One idle per burst of changes, and none while the pointer still drags. */
  function scheduleIdle(s) {
    // A timer already pending covers the changes that follow it. During a drag nothing is
    // scheduled; release() asks again once the drag has ended.
    if (s.idle !== null || (s.drag && s.drag.moved)) return;
    s.idle = global.setTimeout(function () {
      s.idle = null;
      trigger(s.map, 'idle');
    }, 0);
  }

  function drawScale(s) {
    // Mercator stretches with latitude, so the metres per pixel shrink by the cosine of the
    // centre's latitude and halve with each level.
    var metres = (METRES_PER_PIXEL * Math.cos(s.center._lat * RAD)) / s.scale;
    var longest = metres * 100;
    var power = Math.pow(10, Math.floor(Math.log10(longest)));
    // Picks the longest length of the form 1, 2 or 5 times a power of ten that fits in 100 px. At
    // the equator and zoom 12 a pixel is 38.2 m and 100 px are 3822 m, so the bar shows 2 km and
    // is 52 px wide.
    var step = longest >= 5 * power ? 5 : longest >= 2 * power ? 2 : 1;
    var length = step * power;
    var text = length >= 1000 ? length / 1000 + ' km' : Math.round(length) + ' m';
    var width = Math.round(length / metres);
    // Text and width are written only when they differ, as this runs at each step of a pan.
    if (text !== s.scaleText) s.scaleLabel.textContent = s.scaleText = text;
    if (width !== s.scaleWidth) s.scaleBar.style.width = (s.scaleWidth = width) + 'px';
  }

  function containerToWorld(s, x, y) {
    // The container's middle shows the centre, so the distance from it divided by the scale is in
    // world units: in a map 256 px wide at scale 4, x = 192 lies 64 / 4 = 16 units east of cx.
    return new Point(s.cx + (x - s.width / 2) / s.scale, s.cy + (y - s.height / 2) / s.scale);
  }

  function pointerAt(s, event) {
    var rect = s.root.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }

  /** Zooms by steps keeping the world point under the pointer where it is. */
  function zoomAbout(s, event, step) {
    var zoom = clampZoom(s, s.zoom + step);
    // At the limit of the range the view stays as it is, instead of drifting towards the pointer.
    if (zoom === s.zoom) return;
    var at = pointerAt(s, event);
    var world = containerToWorld(s, at.x, at.y);
    var scale = Math.pow(2, zoom);
    // Solves containerToWorld for the new centre. With width 256, cx 128 and the pointer at 192,
    // the point is 192; going from scale 1 to 2 gives 192 - 64 / 2 = 160, and 160 + 64 / 2 is 192
    // again.
    var x = world.x - (at.x - s.width / 2) / scale;
    var y = world.y - (at.y - s.height / 2) / scale;
    setView(s, new LatLng(latOf(y), lngOf(x)), zoom);
  }

  function mouseEvent(latLng, domEvent) {
    return {
      latLng: latLng,
      domEvent: domEvent,
      stop: function () {
        domEvent.stopPropagation();
      },
    };
  }

  function listen(s, opts) {
    var root = s.root;
    // Presses, clicks, double clicks and wheel turns that start in the controls or an info window
    // belong to those, not to the map.
    var UI = '.smap-ui, .smap-info';

    root.addEventListener('pointerdown', function (event) {
      // Cleared at each press, since a drag is not always followed by a click; a flag left over
      // would swallow the next tap.
      s.suppressClick = false;
      if (!s.draggable || event.button > 0 || s.drag || closest(event.target, UI)) return;
      // The centre at the press is kept so that each move is worked out from the start, and small
      // rounding errors do not add up. A second pointer is ignored while this record exists.
      s.drag = { id: event.pointerId, x: event.clientX, y: event.clientY, cx: s.cx, cy: s.cy, moved: false };
    });
    root.addEventListener('pointermove', function (event) {
      var drag = s.drag;
      if (!drag || event.pointerId !== drag.id) return;
      var dx = event.clientX - drag.x;
      var dy = event.clientY - drag.y;
      if (!drag.moved) {
        // 16 is 4 px squared: a move of 2 and 3 px (13) is still a tap, one of 4 px is a drag.
        if (dx * dx + dy * dy < 16) return;
        drag.moved = true;
        root.classList.add('smap-dragging');
        // Captured only once it is a drag: a capture from the start would retarget a tap's click.
        try {
          root.setPointerCapture(event.pointerId);
        } catch {
          // a synthetic pointer cannot be captured
        }
      }
      // The map follows the pointer, so the centre goes the other way: 40 px to the right at scale
      // 4 moves it 10 units west.
      var world = new Point(drag.cx - dx / s.scale, drag.cy - dy / s.scale);
      setView(s, PROJECTION.fromPointToLatLng(world), null);
    });
    function release(event) {
      var drag = s.drag;
      if (!drag || event.pointerId !== drag.id) return;
      // Cleared before scheduleIdle runs, which refuses while a moved drag is recorded.
      s.drag = null;
      if (!drag.moved) return;
      root.classList.remove('smap-dragging');
      s.suppressClick = true;
      scheduleIdle(s);
    }
    root.addEventListener('pointerup', release);
    root.addEventListener('pointercancel', release);

    // The click that ends a drag is no tap: nothing inside the map sees it.
    root.addEventListener(
      'click',
      function (event) {
        if (!s.suppressClick) return;
        // One drag swallows one click at most. The listener sits in the capture phase, so it runs
        // before the markers' and the map's own handling.
        s.suppressClick = false;
        event.stopPropagation();
        event.preventDefault();
      },
      true,
    );
    root.addEventListener('click', function (event) {
      // One listener serves all markers: the element under the pointer leads back to its marker
      // through markerOf. A click on a marker ends here and never counts as one on the map.
      var element = closest(event.target, '.smap-marker');
      var marker = element && markerOf.get(element);
      if (marker) {
        if (marker._s.clickable) trigger(marker, 'click', mouseEvent(marker._s.position, event));
        return;
      }
      if (closest(event.target, UI) || !hasListeners(s.map, 'click')) return;
      var at = pointerAt(s, event);
      trigger(
        s.map,
        'click',
        mouseEvent(PROJECTION.fromPointToLatLng(containerToWorld(s, at.x, at.y)), event),
      );
    });
    root.addEventListener('dblclick', function (event) {
      if (opts.disableDoubleClickZoom || s.gestures === 'none' || closest(event.target, UI)) return;
      event.preventDefault();
      zoomAbout(s, event, 1);
    });
    root.addEventListener(
      'wheel',
      function (event) {
        if (opts.scrollwheel === false || s.gestures === 'none' || closest(event.target, UI)) return;
        // In cooperative mode a plain wheel turn is left to the page; returning before
        // preventDefault is what lets it scroll.
        if (s.gestures === 'cooperative' && !event.ctrlKey) return;
        // Called also for the events that the next test drops, or the page would scroll between
        // two levels. The listener is registered with passive: false because a passive one may not
        // prevent the scroll.
        event.preventDefault();
        // wheelAt records the last turn that counted, so steady turning moves one level at most
        // every 200 ms.
        var now = Date.now();
        // One level per wheel gesture, not one per wheel event.
        if (!event.deltaY || now - s.wheelAt < 200) return;
        s.wheelAt = now;
        zoomAbout(s, event, event.deltaY < 0 ? 1 : -1);
      },
      { passive: false },
    );
  }

  // Converts to two kinds of pixels: those of the layer, which a pan leaves alone, and those of
  // the container, which add the layer's shift. The functions read s at the time of the call, so
  // one object stays right through every zoom and pan.
  function canvasProjection(s) {
    function toDiv(latLng) {
      if (!latLng) return null;
      var p = toLatLng(latLng);
      return new Point(worldX(p._lng) * s.scale - s.ox, worldY(p._lat) * s.scale - s.oy);
    }
    function fromDiv(pixel, noClampNoWrap) {
      if (!pixel) return null;
      return new LatLng(latOf((pixel.y + s.oy) / s.scale), lngOf((pixel.x + s.ox) / s.scale), noClampNoWrap);
    }
    return {
      fromLatLngToDivPixel: toDiv,
      fromDivPixelToLatLng: fromDiv,
      fromLatLngToContainerPixel: function (latLng) {
        var p = toDiv(latLng);
        // toDiv returns a new Point, so it can be shifted in place.
        if (p) {
          p.x += s.tx;
          p.y += s.ty;
        }
        return p;
      },
      fromContainerPixelToLatLng: function (pixel, noClampNoWrap) {
        return pixel ? fromDiv(new Point(pixel.x - s.tx, pixel.y - s.ty), noClampNoWrap) : null;
      },
    };
  }

  GMap.prototype.getDiv = function () {
    return this._s.el;
  };
  GMap.prototype.getCenter = function () {
    return this._s.center;
  };
  GMap.prototype.setCenter = function (latLng) {
    if (latLng) setView(this._s, toLatLng(latLng), null);
  };
  GMap.prototype.panTo = function (latLng) {
    // There is no animation: the map jumps, as with setCenter.
    if (latLng) setView(this._s, toLatLng(latLng), null);
  };
  GMap.prototype.getZoom = function () {
    return this._s.zoom;
  };
  GMap.prototype.setZoom = function (zoom) {
    // Numeric strings work. undefined becomes NaN, which setView ignores, while null becomes 0 and
    // asks for level 0.
    setView(this._s, null, Number(zoom));
  };
  GMap.prototype.getProjection = function () {
    return PROJECTION;
  };
  GMap.prototype.getBounds = function () {
    var s = this._s;
    var halfWidth = s.width / 2 / s.scale;
    var halfHeight = s.height / 2 / s.scale;
    var bounds = new LatLngBounds();
    // World y grows southwards, so north comes from the smaller y. The fields are set directly, as
    // the edges are already known.
    bounds._north = latOf(s.cy - halfHeight);
    bounds._south = latOf(s.cy + halfHeight);
    // At low levels the map can be wider than the world: at zoom 0 and 1024 px the left edge works
    // out at -720 degrees and is cut to -180.
    bounds._west = Math.max(-180, lngOf(s.cx - halfWidth));
    bounds._east = Math.min(180, lngOf(s.cx + halfWidth));
    return bounds;
  };
  GMap.prototype.fitBounds = function (bounds, padding) {
    var s = this._s;
    var b = toBounds(bounds);
    if (!b || b.isEmpty()) return;
    var pad = finite(padding)
      ? { top: padding, right: padding, bottom: padding, left: padding }
      : padding || {};
    var top = pad.top || 0;
    var right = pad.right || 0;
    var bottom = pad.bottom || 0;
    var left = pad.left || 0;
    // Padding larger than the map would leave a negative size and no logarithm; one pixel is the
    // least.
    var width = Math.max(1, s.width - left - right);
    var height = Math.max(1, s.height - top - bottom);
    var x1 = worldX(b._west);
    var x2 = worldX(b._east);
    var y1 = worldY(b._north);
    var y2 = worldY(b._south);
    // Pixels per world unit on the tighter axis. A box of 100 by 80 units in 512 by 256 px gives
    // 5.12 and 3.2; log2 of 3.2 is about 1.68, hence level 1. An axis without extent sets no
    // limit. The tiny addition below keeps an exact power of two from rounding down a level.
    var fit = Math.min(x2 > x1 ? width / (x2 - x1) : Infinity, y2 > y1 ? height / (y2 - y1) : Infinity);
    // The largest whole level at which the box fits; a single point goes to the deepest level.
    var zoom = clampZoom(s, fit === Infinity ? s.maxZoom : Math.floor(Math.log2(fit) + 1e-9));
    var scale = Math.pow(2, zoom);
    // The box's middle goes to the middle of what the padding leaves free.
    var x = (x1 + x2) / 2 - (left - right) / 2 / scale;
    // A top padding of 100 px at scale 2 moves the centre up by 25 units, so the box appears 50 px
    // lower, in the middle of the free part.
    var y = (y1 + y2) / 2 - (top - bottom) / 2 / scale;
    setView(s, new LatLng(latOf(y), lngOf(x)), zoom);
  };
  maps.Map = GMap;

  // --- markers ---------------------------------------------------------------------------------

  var markerOf = new WeakMap();
  var nextMarkerId = 1;
  var DEFAULT_PIN = {
    url:
      'data:image/svg+xml,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="38" viewBox="0 0 26 38">' +
          '<path d="M13 37S2 22.5 2 13a11 11 0 0 1 22 0c0 9.5-11 24-11 24z" fill="#00AB84" stroke="#fff" ' +
          'stroke-width="2"/><circle cx="13" cy="13" r="4.5" fill="#fff"/></svg>',
      ),
    width: 26,
    height: 38,
    ax: 13,
    ay: 38,
  };

  /** What the icon option means once drawn: its picture, size and anchor (bottom centre unless said). */
  function iconOf(icon) {
    // Without an icon all markers share the one DEFAULT_PIN object, so a spec must not be changed
    // in place. A plain address carries no size or anchor, which drawIcon takes as the sign to let
    // the style sheet anchor the picture.
    if (!icon) return DEFAULT_PIN;
    if (typeof icon === 'string') return { url: icon };
    var size = icon.scaledSize || icon.size;
    var spec = { url: icon.url };
    // A size sets the anchor at the bottom centre, 20 and 50 for 40 by 50; an explicit anchor then
    // overrides it.
    if (size) {
      spec.width = size.width;
      spec.height = size.height;
      spec.ax = size.width / 2;
      spec.ay = size.height;
    }
    if (icon.anchor) {
      spec.ax = icon.anchor.x;
      spec.ay = icon.anchor.y;
    }
    if (icon.labelOrigin) spec.label = icon.labelOrigin;
    return spec;
  }

  function Marker(opts) {
    opts = opts || {};
    // The one enumerable field: value comparisons of marker lists then tell markers apart.
    this._id = nextMarkerId++;
    // shown is true exactly while the marker is in its map's markers set, and implies an element
    // and a position. el stays null until the first showing, and infos until an info window opens
    // on the marker.
    var s = hidden(this, {
      marker: this,
      map: null,
      el: null,
      img: null,
      labelEl: null,
      shown: false,
      infos: null,
      position: undefined,
      x0: 0,
      y0: 0,
      icon: opts.icon,
      spec: iconOf(opts.icon),
      title: opts.title,
      label: opts.label,
      zIndex: opts.zIndex,
      visible: opts.visible !== false,
      clickable: opts.clickable !== false,
    });
    // The position comes before setMap, which draws the marker only if it has one.
    setPosition(s, opts.position);
    if (opts.map) this.setMap(opts.map);
  }
  inherit(Marker);
  Marker.MAX_ZINDEX = 1000000;

  function setPosition(s, position) {
    // An unusable position becomes undefined, and the marker is then not drawn. A usable one is
    // also kept in world units, so that zooming thousands of markers takes a multiplication each
    // and no logarithm.
    s.position = isLatLngLike(position) ? toLatLng(position) : undefined;
    if (s.position) {
      s.x0 = worldX(s.position._lng);
      s.y0 = worldY(s.position._lat);
    }
  }

  /** Drawn only while on a map, visible and placed: a hidden marker is not even walked over. */
  function showMarker(s) {
    if (!s.map || !s.visible || !s.position) return;
    var ms = s.map._s;
    // The element is made at the first showing; a marker that never appears, such as one inside a
    // cluster, costs no DOM.
    if (!s.el) buildMarker(s, ms.doc);
    placeMarker(s, ms);
    if (!s.shown) {
      ms.markers.add(s.marker);
      s.el.style.display = '';
      // A marker shown again before the sweep is still in its pane and needs no new insertion.
      if (s.el.parentNode !== ms.panes.markerLayer) ms.panes.markerLayer.appendChild(s.el);
      s.shown = true;
    }
  }

  // Hidden at once, taken out of the page in idle time: a cluster rebuild detaches thousands at a
  // time, and hiding costs a fraction of removing.
  function hideMarker(s) {
    if (!s.shown) return;
    // Reads the map that the marker is leaving, so setMap must call this before it assigns the new
    // one.
    var ms = s.map._s;
    ms.markers.delete(s.marker);
    s.el.style.display = 'none';
    s.shown = false;
    ms.stale.push(s);
    // One sweep is booked for a whole burst. A marker hidden, shown and hidden again may be listed
    // twice, which sweep tolerates.
    if (!ms.sweep) {
      ms.sweep = true;
      whenIdle(function () {
        sweep(ms);
      });
    }
  }

  function sweep(ms) {
    var stale = ms.stale;
    ms.sweep = false;
    ms.stale = [];
    stale.forEach(function (s) {
      // Skips markers that are shown again. The parent test skips those already taken out, and
      // those whose element has since gone to another map, whose own sweep deals with them.
      if (!s.shown && s.el.parentNode === ms.panes.markerLayer) s.el.remove();
    });
  }

  function whenIdle(task) {
    // The timeout has the sweep run after about a second even on a page that stays busy.
    if (global.requestIdleCallback) global.requestIdleCallback(task, { timeout: 1000 });
    else global.setTimeout(task, 50);
  }

  function placeMarker(s, ms) {
    var spec = s.spec;
    // Scales the world position, takes off the layer's origin and then the anchor: 128 at scale 2
    // with ox 100 and an anchor of 13 gives 256 - 100 - 13 = 143.
    var x = s.x0 * ms.scale - ms.ox - (spec.ax || 0);
    var y = s.y0 * ms.scale - ms.oy - (spec.ay || 0);
    s.el.style.left = x + 'px';
    s.el.style.top = y + 'px';
  }

  function buildMarker(s, doc) {
    // A real button can be reached and pressed from the keyboard. The inert kind lets pointer
    // events through to whatever lies beneath.
    var el = doc.createElement(s.clickable ? 'button' : 'div');
    if (s.clickable) el.type = 'button';
    el.className = s.clickable ? 'smap-marker' : 'smap-marker smap-inert';
    s.img = el.appendChild(doc.createElement('img'));
    s.img.alt = '';
    s.img.draggable = false;
    s.el = el;
    // The root's click handler finds the marker through this entry, so each newly built element
    // needs its own.
    markerOf.set(el, s.marker);
    drawIcon(s);
    drawTitle(s);
    drawLabel(s);
    drawZIndex(s);
  }

  function drawIcon(s) {
    var spec = s.spec;
    s.img.src = spec.url;
    // Without a size the picture keeps its own, anchored at its bottom centre by the style sheet.
    s.el.classList.toggle('smap-auto', spec.ax == null);
    // An empty string clears the size that an earlier icon left on the element.
    s.el.style.width = spec.width != null ? spec.width + 'px' : '';
    s.el.style.height = spec.height != null ? spec.height + 'px' : '';
    if (s.labelEl) placeLabel(s);
  }

  function drawTitle(s) {
    if (s.title) {
      s.el.title = s.title;
      s.el.setAttribute('aria-label', s.title);
      // A div needs a role for its aria-label to be announced; a button has one already.
      if (!s.clickable) s.el.setAttribute('role', 'img');
    } else {
      s.el.removeAttribute('title');
      s.el.removeAttribute('aria-label');
      s.el.removeAttribute('role');
    }
  }

  function drawLabel(s) {
    var label = s.label;
    var text = label && typeof label === 'object' ? label.text : label;
    // null, undefined and '' remove the label, while the number 0 is drawn as '0'.
    if (text == null || text === '') {
      if (s.labelEl) s.labelEl.remove();
      s.labelEl = null;
      return;
    }
    // The span is reused, and each style is written even when absent, so nothing of the previous
    // label stays. On a plain string these members are undefined, which clears them.
    var span = s.labelEl || (s.labelEl = s.el.appendChild(s.el.ownerDocument.createElement('span')));
    span.className = 'smap-label' + (label.className ? ' ' + label.className : '');
    span.textContent = String(text);
    span.style.color = label.color || '';
    span.style.fontSize = label.fontSize || '';
    span.style.fontWeight = label.fontWeight || '';
    span.style.fontFamily = label.fontFamily || '';
    placeLabel(s);
  }

  function placeLabel(s) {
    var origin = s.spec.label;
    // Without a labelOrigin the inline values are cleared, and the style sheet centres the label
    // on the marker.
    s.labelEl.style.left = origin ? origin.x + 'px' : '';
    s.labelEl.style.top = origin ? origin.y + 'px' : '';
  }

  /** Without a z-index, a marker further south stands in front, as on the provider's maps. */
  function drawZIndex(s) {
    // y0 runs from 0 to 256 across the map, too coarse for whole z-indexes, hence the factor: a
    // marker on the equator gets 128000, one further south more.
    s.el.style.zIndex = String(finite(s.zIndex) ? s.zIndex : Math.round(s.y0 * 1000));
  }

  Marker.prototype.setMap = function (map) {
    var s = this._s;
    map = map || null;
    if (map === s.map) return;
    // Hiding and closing need the old map, so they come before the change. Each close() deletes
    // itself from the set being walked, which a Set allows.
    hideMarker(s);
    if (s.infos) {
      s.infos.forEach(function (info) {
        info.close();
      });
    }
    s.map = map;
    showMarker(s);
  };
  Marker.prototype.getMap = function () {
    return this._s.map;
  };
  Marker.prototype.setPosition = function (position) {
    var s = this._s;
    setPosition(s, position);
    // Three cases: no usable position hides the marker, one on show is moved, and one that lacked
    // a position may now appear.
    if (!s.position) hideMarker(s);
    else if (s.shown) {
      placeMarker(s, s.map._s);
      drawZIndex(s);
    } else showMarker(s);
    if (s.infos) {
      // Open info windows follow the marker; placeInfo hides their box while the marker has no
      // position.
      s.infos.forEach(function (info) {
        info._s.redraw();
      });
    }
  };
  Marker.prototype.getPosition = function () {
    return this._s.position;
  };
  Marker.prototype.setIcon = function (icon) {
    var s = this._s;
    s.icon = icon;
    s.spec = iconOf(icon);
    // Before the first showing the new spec is only stored, and buildMarker draws from it later.
    // Afterwards the marker is placed again, since the anchor may differ.
    if (!s.el) return;
    drawIcon(s);
    if (s.shown) placeMarker(s, s.map._s);
  };
  Marker.prototype.setZIndex = function (zIndex) {
    this._s.zIndex = zIndex;
    if (this._s.el) drawZIndex(this._s);
  };
  Marker.prototype.getZIndex = function () {
    return this._s.zIndex;
  };
  Marker.prototype.setTitle = function (title) {
    this._s.title = title;
    if (this._s.el) drawTitle(this._s);
  };
  Marker.prototype.getTitle = function () {
    return this._s.title;
  };
  Marker.prototype.setLabel = function (label) {
    this._s.label = label;
    if (this._s.el) drawLabel(this._s);
  };
  Marker.prototype.getLabel = function () {
    return this._s.label;
  };
  Marker.prototype.setVisible = function (visible) {
    var s = this._s;
    s.visible = !!visible;
    // showMarker still checks for a map and a position, so turning visibility on may draw nothing
    // yet.
    if (s.visible) showMarker(s);
    else hideMarker(s);
  };
  Marker.prototype.getVisible = function () {
    return this._s.visible;
  };
  // A marker that takes no tap is no button: the element is drawn again in its other kind.
  Marker.prototype.setClickable = function (clickable) {
    var s = this._s;
    clickable = clickable !== false;
    if (clickable === s.clickable) return;
    s.clickable = clickable;
    var old = s.el;
    if (!old) return;
    // The old label sits in the element being replaced; forgetting it makes drawLabel create one
    // in the new element.
    s.labelEl = null;
    buildMarker(s, old.ownerDocument);
    // The display value is carried over so that a marker hidden but not yet swept does not
    // reappear.
    s.el.style.display = old.style.display;
    if (s.map) placeMarker(s, s.map._s);
    if (old.parentNode) old.parentNode.replaceChild(s.el, old);
  };
  Marker.prototype.getClickable = function () {
    return this._s.clickable;
  };
  maps.Marker = Marker;

  // --- info window -----------------------------------------------------------------------------

  var INFO_GAP = 10; // the tail under the box
  var INFO_MARGIN = 12;

  function InfoWindow(opts) {
    opts = opts || {};
    var self = this;
    hidden(this, {
      content: opts.content,
      position: opts.position ? toLatLng(opts.position) : null,
      maxWidth: opts.maxWidth,
      zIndex: opts.zIndex,
      disableAutoPan: !!opts.disableAutoPan,
      map: null,
      anchor: null,
      box: null,
      body: null,
      // The map's floats are redrawn through this member, which routes offer too. It goes through
      // self because the state object does not exist yet while it is being written.
      redraw: function () {
        placeInfo(self._s);
      },
    });
  }
  inherit(InfoWindow);

  function buildInfo(info, s, doc) {
    var box = div(doc, 'smap-info');
    box.setAttribute('role', 'dialog');
    var close = box.appendChild(doc.createElement('button'));
    close.type = 'button';
    close.className = 'smap-info-close';
    close.textContent = '\u00d7';
    close.setAttribute('aria-label', 'Fermer');
    close.title = 'Fermer';
    close.addEventListener('click', function () {
      // Handlers of closeclick run while the window is still open and can read its map and anchor.
      trigger(info, 'closeclick');
      info.close();
    });
    s.body = box.appendChild(div(doc, 'smap-info-body'));
    s.box = box;
  }

  function fillInfo(s) {
    var content = s.content;
    // Emptied first, as opening fills the body each time. An element given as content is moved in,
    // not copied, and so leaves its former place in the page.
    s.body.textContent = '';
    if (content == null) return;
    // Markup as the provider takes it: the caller sanitises what it did not write itself.
    if (typeof content === 'string') s.body.innerHTML = content;
    else s.body.appendChild(content);
  }

  /** How far above the position the box's tail starts: the anchor marker's picture top. */
  function anchorHeight(anchor) {
    var ms = anchor && anchor._s;
    if (!ms) return 0;
    // The default pin gives 38. A picture without a known size has no anchor, so the height of the
    // drawn element is used, or 0 before it exists.
    if (ms.spec.ay != null) return ms.spec.ay;
    return ms.el ? ms.el.offsetHeight : 0;
  }

  function placeInfo(s) {
    if (!s.map) return;
    var ms = s.map._s;
    // The anchor's position wins over the window's own.
    var position = s.anchor ? s.anchor.getPosition() : s.position;
    if (!position) {
      s.box.style.display = 'none';
      return;
    }
    s.box.style.display = '';
    var p = ms.canvas.fromLatLngToDivPixel(position);
    s.box.style.left = p.x + 'px';
    // The style sheet shifts the box by half its width and its full height, so this point is its
    // bottom centre: a position at 200 under a 38 px pin and the 10 px gap puts the bottom at 152.
    s.box.style.top = p.y - anchorHeight(s.anchor) - INFO_GAP + 'px';
    // Another overlay may have emptied the float pane.
    if (s.box.parentNode !== ms.panes.floatPane) ms.panes.floatPane.appendChild(s.box);
  }

  /** Brings the box into view, after the caller has filled and rendered it. */
  function autoPan(info, map) {
    var s = info._s;
    // This runs in a later turn: the window may have been closed or opened on another map by then.
    if (s.map !== map || s.box.style.display === 'none') return;
    var ms = map._s;
    var position = s.anchor ? s.anchor.getPosition() : s.position;
    var p = ms.canvas.fromLatLngToContainerPixel(position);
    var width = s.box.offsetWidth;
    var height = s.box.offsetHeight;
    var left = p.x - width / 2;
    var top = p.y - anchorHeight(s.anchor) - INFO_GAP - height;
    var dx = 0;
    var dy = 0;
    // In a map 400 px wide, a box of 200 px centred at 350 ends at 450, beyond 388, so the view
    // moves 62 px east and the box appears that much further left. A box too wide for the map is
    // aligned by its left edge.
    if (left < INFO_MARGIN || width > ms.width - 2 * INFO_MARGIN) dx = left - INFO_MARGIN;
    else if (left + width > ms.width - INFO_MARGIN) dx = left + width - (ms.width - INFO_MARGIN);
    // The top has priority, as the close button sits there; otherwise the position itself, not the
    // box, must lie above the bottom margin.
    if (top < INFO_MARGIN) dy = top - INFO_MARGIN;
    else if (p.y > ms.height - INFO_MARGIN) dy = p.y - (ms.height - INFO_MARGIN);
    if (!dx && !dy) return;
    var world = new Point(ms.cx + dx / ms.scale, ms.cy + dy / ms.scale);
    setView(ms, PROJECTION.fromPointToLatLng(world), null);
  }

  InfoWindow.prototype.setContent = function (content) {
    var s = this._s;
    s.content = content;
    // Before the first opening the content is only stored, and open() fills it in.
    if (s.box) fillInfo(s);
  };
  InfoWindow.prototype.open = function (target, anchor) {
    var s = this._s;
    var map = null;
    // Both call forms are taken: open(map, anchor) and open({ map, anchor }). Without a map the
    // anchor's own is used; with neither, the call does nothing and a window already open stays as
    // it is.
    if (target instanceof GMap) map = target;
    else if (target && typeof target === 'object') {
      map = target.map || null;
      anchor = target.anchor;
    }
    anchor = anchor || null;
    if (!map && anchor && anchor.getMap) map = anchor.getMap();
    if (!(map instanceof GMap)) return;
    // Closing first takes the window out of the old map's floats and the old anchor's set, which
    // would otherwise go on moving or closing it.
    if (s.map) this.close();
    if (!s.box) buildInfo(this, s, map._s.doc);
    fillInfo(s);
    // Leaves 48 px of the map's width free, but never goes below 160: a map of 320 px gives 272,
    // one of 200 px gives 160.
    s.box.style.maxWidth = (finite(s.maxWidth) ? s.maxWidth : Math.max(160, map._s.width - 48)) + 'px';
    s.box.style.zIndex = finite(s.zIndex) ? String(s.zIndex) : '';
    s.map = map;
    s.anchor = anchor;
    // Lets the marker move this window with it, and close it when the marker changes maps.
    if (anchor && anchor._s) (anchor._s.infos || (anchor._s.infos = new Set())).add(this);
    map._s.floats.add(this);
    placeInfo(s);
    // Delayed so that the caller can still change the content, and so the height, after open()
    // returns.
    if (!s.disableAutoPan) later(autoPan, this, map);
  };
  InfoWindow.prototype.close = function () {
    var s = this._s;
    // A second close does nothing. The box is kept for the next opening and only taken out of the
    // page.
    if (!s.map) return;
    s.map._s.floats.delete(this);
    if (s.anchor && s.anchor._s && s.anchor._s.infos) s.anchor._s.infos.delete(this);
    s.box.remove();
    s.map = null;
    s.anchor = null;
  };
  maps.InfoWindow = InfoWindow;

  // --- overlay views ---------------------------------------------------------------------------

  // Kept aside: the marker clusterer takes these methods without ever running the constructor.
  var overlayStates = new WeakMap();

  function overlayState(overlay) {
    var st = overlayStates.get(overlay);
    // token counts the map changes, so that a postponed addition can tell whether it is out of
    // date; added says whether onAdd has run without a matching onRemove.
    if (!st) overlayStates.set(overlay, (st = { map: null, added: false, token: 0 }));
    return st;
  }

  function OverlayView() {}
  inherit(OverlayView);
  OverlayView.prototype.onAdd = function () {};
  OverlayView.prototype.draw = function () {};
  OverlayView.prototype.onRemove = function () {};
  OverlayView.prototype.getMap = function () {
    return overlayState(this).map;
  };
  OverlayView.prototype.setMap = function (map) {
    var overlay = this;
    var st = overlayState(this);
    map = map instanceof GMap ? map : null;
    if (map === st.map) return;
    var token = ++st.token;
    if (st.map) {
      st.map._s.overlays.delete(this);
      // onRemove runs only after an onAdd: an overlay taken off before its microtask never had
      // anything to clean up.
      if (st.added) {
        st.added = false;
        this.onRemove();
      }
    }
    st.map = map;
    // Added a moment later, as with the provider: a subclass may still set itself up after setMap.
    if (map) {
      microtask(function () {
        // setMap(map) followed at once by setMap(null) raises the token twice, so this task sees
        // that it is stale and onAdd never runs.
        if (st.token !== token) return;
        st.added = true;
        overlay.onAdd();
        // onAdd may itself call setMap, in which case the overlay must not be entered or drawn on
        // the old map.
        if (st.token !== token) return;
        // Entered only after onAdd, so that a change of view cannot call draw on an overlay that
        // is not set up.
        map._s.overlays.add(overlay);
        overlay.draw();
      });
    }
  };
  OverlayView.prototype.getPanes = function () {
    var st = overlayState(this);
    // The panes are available from onAdd onwards, whereas the projection is there as soon as a map
    // is set.
    return st.added ? st.map._s.panes : null;
  };
  OverlayView.prototype.getProjection = function () {
    var st = overlayState(this);
    return st.map ? st.map._s.canvas : null;
  };
  maps.OverlayView = OverlayView;

  // --- directions ------------------------------------------------------------------------------

  var TravelMode = { DRIVING: 'DRIVING', BICYCLING: 'BICYCLING', WALKING: 'WALKING' };
  // The keys double as the list of travel modes that plan accepts, so a new mode needs a speed
  // here.
  var SPEED_KMH = { DRIVING: 60, BICYCLING: 15, WALKING: 5 };
  var DirectionsStatus = {
    OK: 'OK',
    NOT_FOUND: 'NOT_FOUND',
    ZERO_RESULTS: 'ZERO_RESULTS',
    MAX_WAYPOINTS_EXCEEDED: 'MAX_WAYPOINTS_EXCEEDED',
    INVALID_REQUEST: 'INVALID_REQUEST',
  };
  var MAX_WAYPOINTS = 25;
  var EARTH_RADIUS = 6371000;

  function metresBetween(a, b) {
    var dLat = (b._lat - a._lat) * RAD;
    var dLng = (b._lng - a._lng) * RAD;
    // The haversine formula: great-circle distance on a sphere. One degree of latitude comes to
    // about 111195 m.
    var h =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(a._lat * RAD) * Math.cos(b._lat * RAD) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    return 2 * EARTH_RADIUS * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }

  function decimal(value) {
    return value.toFixed(1).replace('.', ',');
  }

  function distanceText(metres) {
    // 850 gives '850 m', 12340 gives '12,3 km' and 123400 gives '123 km': the decimal is dropped
    // from 100 km on.
    if (metres < 1000) return Math.round(metres) + ' m';
    return (metres < 100000 ? decimal(metres / 1000) : Math.round(metres / 1000)) + ' km';
  }

  function durationText(seconds) {
    // At least one minute is shown, even for no distance. 5400 seconds give '1 heure 30 minutes'
    // and 7200 give '2 heures', as a rest of zero is left out after hours.
    var minutes = Math.max(1, Math.round(seconds / 60));
    var hours = Math.floor(minutes / 60);
    var rest = minutes % 60;
    var parts = [];
    if (hours) parts.push(hours + (hours > 1 ? ' heures' : ' heure'));
    if (rest || !hours) parts.push(rest + (rest > 1 ? ' minutes' : ' minute'));
    return parts.join(' ');
  }

  function blank(location) {
    return location == null || (typeof location === 'string' && !location.trim());
  }

  // Two decimal numbers separated by a comma and nothing else. It is tried before the gazetteer,
  // which would treat the digits as words of an address.
  var COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

  /** A stop: where it is and its address, or the status that it fails with. */
  function resolveStop(location) {
    if (isLatLngLike(location)) {
      var at = toLatLng(location);
      return { at: at, address: at._lat.toFixed(6) + ', ' + at._lng.toFixed(6) };
    }
    if (typeof location !== 'string') return { status: DirectionsStatus.INVALID_REQUEST };
    var pair = COORDINATES.exec(location);
    // Goes back in as a LatLng, so typed coordinates are clamped and labelled like any others; the
    // first branch takes it, so this recurses once.
    if (pair) return resolveStop(new LatLng(Number(pair[1]), Number(pair[2])));
    var place = geocode(location);
    if (!place) return { status: DirectionsStatus.NOT_FOUND };
    return { at: new LatLng(place.lat, place.lng), address: formattedAddress(place) };
  }

  /** Nearest neighbour from the origin: good enough for the few stops of a circuit. */
  function nearestOrder(origin, stops) {
    // left holds the indexes of the stops still to visit, so the result refers to the waypoints as
    // the request gave them.
    var left = stops.map(function (_, i) {
      return i;
    });
    var order = [];
    var from = origin;
    // With stops at 30, 10 and 20 km along one road the order is 1, 2, 0. The strict comparison
    // gives a tie to the earlier stop. The destination has no say.
    while (left.length) {
      var best = 0;
      for (var i = 1; i < left.length; i++) {
        if (metresBetween(from, stops[left[i]].at) < metresBetween(from, stops[left[best]].at)) best = i;
      }
      order.push(left[best]);
      from = stops[left[best]].at;
      // best is a place in left, so the entry can be removed only after it has been read.
      left.splice(best, 1);
    }
    return order;
  }

  function leg(from, to, metres, speed) {
    // Dividing km/h by 3.6 gives metres per second: 30000 m at 60 km/h take 1800 seconds.
    var seconds = Math.round(metres / (speed / 3.6));
    return {
      distance: { text: distanceText(metres), value: Math.round(metres) },
      duration: { text: durationText(seconds), value: seconds },
      start_location: from.at,
      end_location: to.at,
      start_address: from.address,
      end_address: to.address,
    };
  }

  /** Straight legs between the stops, at a fixed speed per travel mode. */
  function plan(request) {
    // An own-property test, so that inherited names such as 'toString' are not taken for travel
    // modes.
    if (!request || !Object.prototype.hasOwnProperty.call(SPEED_KMH, request.travelMode)) {
      return { status: DirectionsStatus.INVALID_REQUEST };
    }
    // A missing or blank end counts as no results, not as an invalid request.
    if (blank(request.origin) || blank(request.destination)) return { status: DirectionsStatus.ZERO_RESULTS };
    var waypoints = request.waypoints || [];
    if (waypoints.length > MAX_WAYPOINTS) return { status: DirectionsStatus.MAX_WAYPOINTS_EXCEEDED };
    var origin = resolveStop(request.origin);
    var destination = resolveStop(request.destination);
    var stops = waypoints.map(function (waypoint) {
      var stop = resolveStop(waypoint && waypoint.location);
      // A waypoint is a stopover unless it says false.
      stop.stopover = !waypoint || waypoint.stopover !== false;
      return stop;
    });
    // When several places fail, the status reported is that of the origin, then the destination,
    // then the first waypoint.
    var failed = [origin, destination].concat(stops).filter(function (stop) {
      return stop.status;
    })[0];
    if (failed) return { status: failed.status };

    // Without optimisation the waypoints keep the order of the request, and waypoint_order is 0,
    // 1, 2 and so on.
    var order = stops.map(function (_, i) {
      return i;
    });
    if (request.optimizeWaypoints) order = nearestOrder(origin.at, stops);
    var path = [origin]
      .concat(
        order.map(function (i) {
          return stops[i];
        }),
      )
      .concat([destination]);
    var speed = SPEED_KMH[request.travelMode];
    var legs = [];
    var start = origin;
    var metres = 0;
    var bounds = new LatLngBounds();
    path.forEach(function (stop, i) {
      bounds.extend(stop.at);
      if (i === 0) return;
      // Distance adds up over points passed through: with A not a stopover and B one, origin, A,
      // B, destination give two legs, the first covering origin to A to B. The destination always
      // closes a leg.
      metres += metresBetween(path[i - 1].at, stop.at);
      // A waypoint that is no stopover is passed through within its leg.
      if (i === path.length - 1 || stop.stopover) {
        legs.push(leg(start, stop, metres, speed));
        start = stop;
        metres = 0;
      }
    });
    return {
      status: DirectionsStatus.OK,
      result: {
        request: request,
        routes: [
          {
            legs: legs,
            waypoint_order: order,
            overview_path: path.map(function (stop) {
              return stop.at;
            }),
            bounds: bounds,
          },
        ],
      },
    };
  }

  function DirectionsService() {}
  DirectionsService.prototype.route = function (request, callback) {
    // Planned during the call, so changes that the caller makes to the request afterwards do not
    // alter the legs.
    var outcome = plan(request);
    var answer = new Promise(function (resolve, reject) {
      later(function () {
        if (outcome.status === DirectionsStatus.OK) resolve(outcome.result);
        else {
          var error = new Error('DIRECTIONS_ROUTE: ' + outcome.status);
          error.name = 'MapsRequestError';
          error.code = outcome.status;
          reject(error);
        }
        // The callback runs in the same timer turn as the settling, hence before any code awaiting
        // the promise. A failure passes null and the status.
        if (typeof callback === 'function') callback(outcome.result || null, outcome.status);
      });
    });
    // A caller that only passes a callback leaves no rejection unhandled.
    answer.catch(function () {});
    // The original promise is returned, not the one with the empty handler, so a caller that
    // awaits it still gets the rejection.
    return answer;
  };

  var SVG = 'http://www.w3.org/2000/svg';

  function DirectionsRenderer(opts) {
    var self = this;
    hidden(this, {
      map: null,
      directions: null,
      suppressMarkers: false,
      preserveViewport: false,
      line: {},
      svg: null,
      polyline: null,
      // Called by the map when its zoom changes, as the route is drawn in layer pixels; a pan
      // carries it along with the layer.
      redraw: function () {
        drawRoute(self._s);
      },
    });
    // The options go through setOptions once the state exists, since a map or directions among
    // them are drawn at once.
    this.setOptions(opts || {});
  }
  inherit(DirectionsRenderer);

  function drawRoute(s) {
    var route = s.directions && s.directions.routes && s.directions.routes[0];
    var path = route && route.overview_path;
    // Without a map or with fewer than two points there is no line. The element is only detached
    // and serves again for the next route.
    if (!s.map || !path || path.length < 2) {
      if (s.svg) s.svg.remove();
      return;
    }
    var ms = s.map._s;
    var weight = finite(s.line.strokeWeight) ? s.line.strokeWeight : 5;
    var points = path.map(ms.canvas.fromLatLngToDivPixel);
    var xs = points.map(function (p) {
      return p.x;
    });
    var ys = points.map(function (p) {
      return p.y;
    });
    // The box is widened by the line's weight so that thick ends fit: x from 100 to 300 with
    // weight 5 gives a left of 95 and a width of 210. The points are then written relative to that
    // corner.
    var left = Math.min.apply(null, xs) - weight;
    var top = Math.min.apply(null, ys) - weight;
    if (!s.svg) {
      s.svg = ms.doc.createElementNS(SVG, 'svg');
      s.svg.setAttribute('class', 'smap-route');
      s.svg.setAttribute('aria-hidden', 'true');
      s.polyline = s.svg.appendChild(ms.doc.createElementNS(SVG, 'polyline'));
      s.polyline.setAttribute('fill', 'none');
      s.polyline.setAttribute('stroke-linejoin', 'round');
      s.polyline.setAttribute('stroke-linecap', 'round');
    }
    s.svg.style.left = left + 'px';
    s.svg.style.top = top + 'px';
    s.svg.setAttribute('width', String(Math.max.apply(null, xs) + weight - left));
    s.svg.setAttribute('height', String(Math.max.apply(null, ys) + weight - top));
    s.polyline.setAttribute(
      'points',
      points
        .map(function (p) {
          return p.x - left + ',' + (p.y - top);
        })
        .join(' '),
    );
    s.polyline.setAttribute('stroke', s.line.strokeColor || '#3367d6');
    s.polyline.setAttribute(
      'stroke-opacity',
      String(finite(s.line.strokeOpacity) ? s.line.strokeOpacity : 0.8),
    );
    s.polyline.setAttribute('stroke-width', String(weight));
    // Attached again if it was taken out, or if the renderer has changed maps.
    if (s.svg.parentNode !== ms.panes.overlayLayer) ms.panes.overlayLayer.appendChild(s.svg);
  }

  DirectionsRenderer.prototype.setMap = function (map) {
    var s = this._s;
    map = map instanceof GMap ? map : null;
    if (map === s.map) return;
    if (s.map) s.map._s.floats.delete(this);
    if (s.svg) s.svg.remove();
    s.map = map;
    // Being in floats is what gets the route redrawn at each zoom; the old map's entry was removed
    // above.
    if (map) map._s.floats.add(this);
    drawRoute(s);
  };
  DirectionsRenderer.prototype.getMap = function () {
    return this._s.map;
  };
  DirectionsRenderer.prototype.setDirections = function (directions) {
    var s = this._s;
    s.directions = directions || null;
    // Drawn first, then fitted: if fitBounds changes the level, the map redraws the route through
    // its floats. The event fires in any case, even when the directions are cleared.
    drawRoute(s);
    var route = directions && directions.routes && directions.routes[0];
    if (s.map && route && route.bounds && !s.preserveViewport) s.map.fitBounds(route.bounds);
    trigger(this, 'directions_changed');
  };
  DirectionsRenderer.prototype.getDirections = function () {
    return this._s.directions;
  };
  DirectionsRenderer.prototype.setOptions = function (opts) {
    var s = this._s;
    opts = opts || {};
    // Only the options named are touched, and naming one with undefined resets it. polylineOptions
    // replaces the former line style as a whole.
    if ('suppressMarkers' in opts) s.suppressMarkers = !!opts.suppressMarkers;
    if ('preserveViewport' in opts) s.preserveViewport = !!opts.preserveViewport;
    if ('polylineOptions' in opts) s.line = opts.polylineOptions || {};
    // The map comes before the directions, so that setDirections has one to fit the route in.
    if ('map' in opts) this.setMap(opts.map);
    if ('directions' in opts) this.setDirections(opts.directions);
    else drawRoute(s);
  };

  maps.TravelMode = TravelMode;
  maps.DirectionsStatus = DirectionsStatus;
  maps.DirectionsService = DirectionsService;
  maps.DirectionsRenderer = DirectionsRenderer;

  // --- libraries, installed when the script is asked for them --------------------------------

  var LIBRARIES = {};

  // Defines maps.places only when called, so a page that does not ask for the library finds it
  // missing.
  LIBRARIES.places = function () {
    var Status = {
      OK: 'OK',
      ZERO_RESULTS: 'ZERO_RESULTS',
      INVALID_REQUEST: 'INVALID_REQUEST',
      NOT_FOUND: 'NOT_FOUND',
    };
    var MAX_PREDICTIONS = 5;

    function inCountries(place, restriction) {
      var country = restriction && restriction.country;
      // No restriction admits all places, but an empty list admits none. Codes are compared in
      // upper case with the place's short code.
      if (!country) return true;
      var list = Array.isArray(country) ? country : [country];
      return list.some(function (code) {
        return String(code).toUpperCase() === place.country[1];
      });
    }

    function prediction(place) {
      return {
        description: street(place) + ', ' + secondary(place),
        place_id: place.id,
        structured_formatting: { main_text: street(place), secondary_text: secondary(place) },
        types: [place.number ? 'street_address' : 'route', 'geocode'],
      };
    }

    function component(longName, shortName, types) {
      return { long_name: longName, short_name: shortName, types: types };
    }

    function details(place) {
      var parts = [];
      if (place.number) parts.push(component(place.number, place.number, ['street_number']));
      parts.push(component(place.route, place.route, ['route']));
      if (place.sublocality) {
        parts.push(
          component(place.sublocality, place.sublocality, [
            'sublocality_level_1',
            'sublocality',
            'political',
          ]),
        );
      }
      parts.push(component(place.locality, place.locality, ['locality', 'political']));
      parts.push(
        component(place.province[0], place.province[1], ['administrative_area_level_1', 'political']),
      );
      parts.push(component(place.country[0], place.country[1], ['country', 'political']));
      parts.push(component(place.postalCode, place.postalCode, ['postal_code']));
      return {
        place_id: place.id,
        name: street(place),
        formatted_address: formattedAddress(place),
        address_components: parts,
        geometry: { location: new LatLng(place.lat, place.lng) },
        types: [place.number ? 'street_address' : 'route'],
      };
    }

    /** Only the fields asked for (all when none are named); the id always comes. */
    function only(result, fields) {
      if (!Array.isArray(fields) || fields.indexOf('ALL') !== -1) return result;
      var kept = { place_id: result.place_id };
      fields.forEach(function (field) {
        // 'geometry.location' brings the whole geometry object. Names that the result does not
        // have are passed over.
        var name = String(field).split('.')[0];
        if (Object.prototype.hasOwnProperty.call(result, name)) kept[name] = result[name];
      });
      return kept;
    }

    function needsCallback(callback) {
      if (typeof callback !== 'function') throw new TypeError('Maps stand-in: a callback is required.');
    }

    function AutocompleteService() {}
    AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
      needsCallback(callback);
      var typed = words((request && request.input) || '');
      // This return also ensures that request exists further down, as only a real input yields
      // words. The answer comes through the callback here too.
      if (!typed.length) return later(callback, null, Status.INVALID_REQUEST);
      var found = known
        .filter(function (entry) {
          // The five predictions are the first matches in the order of the gazetteer, after both
          // filters.
          return inCountries(entry.place, request.componentRestrictions) && matches(entry, typed);
        })
        .slice(0, MAX_PREDICTIONS)
        .map(function (entry) {
          return prediction(entry.place);
        });
      if (found.length) later(callback, found, Status.OK);
      else later(callback, null, Status.ZERO_RESULTS);
    };

    /** The provider binds its attributions to an element (or a map), which it requires. */
    function PlacesService(container) {
      if (!container || typeof container !== 'object') {
        throw new TypeError('Maps stand-in: PlacesService needs an element.');
      }
    }
    PlacesService.prototype.getDetails = function (request, callback) {
      needsCallback(callback);
      var id = request && request.placeId;
      if (!id) return later(callback, null, Status.INVALID_REQUEST);
      var entry = known.filter(function (e) {
        return e.place.id === id;
      })[0];
      // An unknown id is NOT_FOUND, a missing one INVALID_REQUEST; both come with null in place of
      // the details.
      if (!entry) return later(callback, null, Status.NOT_FOUND);
      later(callback, only(details(entry.place), request.fields), Status.OK);
    };

    maps.places = {
      AutocompleteService: AutocompleteService,
      PlacesService: PlacesService,
      PlacesServiceStatus: Status,
    };
  };

  options.libraries.forEach(function (name) {
    // Libraries not known here are ignored. They are installed before the callback below, which
    // may use them at once.
    if (Object.prototype.hasOwnProperty.call(LIBRARIES, name)) LIBRARIES[name]();
  });

  // The callback may be a dotted name (a.b.c), as with the provider's script.
  if (options.callback) {
    // For 'a.b.c' the walk stops at window.a.b and the callback is its member c. A missing step
    // ends the walk with no owner, and nothing is called.
    var owner = global;
    var names = options.callback.split('.');
    for (var i = 0; i < names.length - 1 && owner; i++) {
      owner = owner[names[i]];
    }
    var callback = owner && owner[names[names.length - 1]];
    if (typeof callback === 'function') {
      // Called with its owner as this, as a method of that object would expect.
      callback.call(owner);
    }
  }
})(window, /* options */ { libraries: [], callback: null }, /* places */ []);
