// The standalone page's measurements: the clusterer over the farms' markers against the
// clustering library's own index build, and the distance sort against a plain number sort.
window.benchStandalone = (() => {
  const { MarkerClusterer, SuperClusterAlgorithm, Supercluster } = window.benchLib;
  const RADIUS = 60;
  const MAX_ZOOM = 13;
  const START = { lat: 45.504548, lng: -73.602617 };
  // Shared by the functions below: `setUp` fills all but `clusterer` and must resolve before the
  // others run, since they read `farms`, `located` or `points` unchecked.
  let map, farms, located, points, clusterer;

  const deg2rad = (d) => d * (Math.PI / 180);
  // Great-circle distance, earth radius 6371 km, as the explorer computes it.
  const km = (lat1, lon1, lat2, lon2) => {
    const dLat = deg2rad(lat2 - lat1);
    const dLon = deg2rad(lon2 - lon1);
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) ** 2;
    // The `atan2` term is half the central angle: for one degree of latitude on the same meridian,
    // the doubled angle is 0.01745 radians, giving about 111.2 km.
    return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  };

  async function setUp(listUrl) {
    const res = await fetch(listUrl);
    farms = (await res.json()).view.list;
    // An empty, missing or numeric zero coordinate counts as no location, the same test
    // `distanceSort` applies.
    located = farms.filter((f) => f.address && f.address.latitude && f.address.longitude);
    // Built here so that `indexBuild` times only the index; GeoJSON puts longitude before
    // latitude.
    points = located.map((f) => ({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'Point',
        coordinates: [parseFloat(f.address.longitude), parseFloat(f.address.latitude)],
      },
    }));
    const el = document.getElementById('map');
    map = new google.maps.Map(el, { center: START, zoom: 11, maxZoom: 15 });
    await new Promise((r) => setTimeout(r, 50));
    return { farms: farms.length, located: located.length };
  }

  const renderer = {
    render: ({ count, position }) =>
      new google.maps.Marker({
        position,
        icon: { url: '/assets/icon/cluster1.png', scaledSize: new google.maps.Size(50, 50) },
        label: { text: String(count), fontSize: '10px', fontWeight: 'bold' },
        title: `Cluster of ${count} markers`,
        zIndex: google.maps.Marker.MAX_ZINDEX + count,
      }),
  };

  // New markers and a new clusterer, as a rebuild after a new list does; resolves at clusteringend.
  function cluster() {
    // Clears the previous run's markers before the clock starts, so removal is not in the figures.
    if (clusterer) {
      clusterer.clearMarkers();
      clusterer.setMap(null);
    }
    return new Promise((resolve) => {
      // Starts before the markers are made, so `total` includes their creation.
      const t0 = performance.now();
      const markers = located.map(
        (f) =>
          new google.maps.Marker({
            position: { lat: parseFloat(f.address.latitude), lng: parseFloat(f.address.longitude) },
            title: f.name || String(f.id),
            icon: { url: '/assets/icon/pin_green.svg', scaledSize: new google.maps.Size(28, 35) },
          }),
      );
      let begin = 0;
      const c = new MarkerClusterer({
        map,
        markers,
        renderer,
        algorithm: new SuperClusterAlgorithm({ maxZoom: MAX_ZOOM, radius: RADIUS }),
      });
      const l1 = google.maps.event.addListener(c, 'clusteringbegin', () => {
        // Keeps the first begin time. With start 100, begin 130 and end 180, `total` is 80 and
        // `clustering` 50; if no begin was heard, both are 80.
        begin = begin || performance.now();
      });
      const l2 = google.maps.event.addListener(c, 'clusteringend', () => {
        const t = performance.now();
        // Without removal, later map moves that cluster again would still run these handlers.
        l1.remove();
        l2.remove();
        clusterer = c;
        resolve({ total: t - t0, clustering: t - (begin || t0) });
      });
    });
  }

  function indexBuild() {
    const t0 = performance.now();
    // `load` is synchronous, and uses the same radius and zoom limit as `cluster`, so the two
    // times compare.
    new Supercluster({ radius: RADIUS, maxZoom: MAX_ZOOM }).load(points);
    return performance.now() - t0;
  }

  // Timer resolution is coarse without isolation: repeat and divide.
  const REPEAT = 20;
  function distanceSort(lat, lng) {
    const t0 = performance.now();
    for (let k = 0; k < REPEAT; k++) {
      // A fresh copy makes each round sort from the list's original order; the farm objects are
      // shared, so `distance` stays on them afterwards.
      const list = farms.slice();
      for (const f of list) {
        const a = f.address;
        f.distance =
          a && a.latitude && a.longitude
            ? km(lat, lng, parseFloat(a.latitude), parseFloat(a.longitude))
            : 9999;
      }
      list.sort((x, y) => x.distance - y.distance);
    }
    return (performance.now() - t0) / REPEAT;
  }

  function numberSort() {
    // Uses the distances left by `distanceSort`; before that has run, a farm without its own
    // `distance` counts as 9999. Extraction stays outside the timing.
    const numbers = farms.map((f) => f.distance ?? 9999);
    const t0 = performance.now();
    for (let k = 0; k < REPEAT; k++) numbers.slice().sort((x, y) => x - y);
    return (performance.now() - t0) / REPEAT;
  }

  return { setUp, cluster, indexBuild, distanceSort, numberSort };
})();
