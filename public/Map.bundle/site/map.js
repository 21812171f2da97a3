// The agency's map page: draws the asset server's layer of management areas and access sites around a
// position, with the user's own position, and talks to the app through window.ReactNativeWebView.
(function () {
  'use strict';

  var SVG = 'http://www.w3.org/2000/svg';
  var START = { lat: 46.9, lng: -110.4 };
  // Zoom is in pixels per degree of latitude: a view 800 px high spans 40 degrees at 20 and 0.4 at
  // 2000.
  var MIN_ZOOM = 20;
  var MAX_ZOOM = 2000;

  // Everything drawn comes from this object: handlers change it, then call render(). `centred`
  // turns true at the first centreOn() and keeps later initializeMap() calls from moving the map;
  // `chosen` is the feature object itself, compared by identity.
  var state = {
    center: { lat: START.lat, lng: START.lng },
    zoom: 420, // pixels per degree of latitude
    centred: false,
    assetApi: null,
    layer: null,
    user: null,
    chosen: null,
  };

  var canvas = document.getElementById('canvas');
  var statusLine = document.getElementById('status');
  var info = document.getElementById('info');

  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  // Gives null for anything without a finite leading number. Callers compare with null because 0
  // is a valid coordinate.
  function toNumber(value) {
    var number = typeof value === 'number' ? value : parseFloat(value);
    return isFinite(number) ? number : null;
  }

  function size() {
    return { width: canvas.clientWidth || window.innerWidth, height: canvas.clientHeight || window.innerHeight };
  }

  // Degrees of longitude are narrowed by the cosine of the centre's latitude. At 46.9 and zoom
  // 420, one degree north is 420 px up (screen y grows downwards) and one degree east about 287 px
  // right.
  function project(lng, lat) {
    var view = size();
    var shrink = Math.cos((state.center.lat * Math.PI) / 180);
    return {
      x: view.width / 2 + (lng - state.center.lng) * shrink * state.zoom,
      y: view.height / 2 - (lat - state.center.lat) * state.zoom,
    };
  }

  // SVG nodes need the namespace, or the browser would not draw them as shapes. Append order is
  // paint order.
  function element(name, attributes, parent) {
    var node = document.createElementNS(SVG, name);
    Object.keys(attributes).forEach(function (key) {
      node.setAttribute(key, attributes[key]);
    });
    parent.appendChild(node);
    return node;
  }

  function drawGrid() {
    var view = size();
    var step = state.zoom > 400 ? 0.1 : 0.5;
    var shrink = Math.cos((state.center.lat * Math.PI) / 180);
    var spanLng = view.width / (state.zoom * shrink);
    var spanLat = view.height / state.zoom;
    // Starting on a multiple of the step ties the lines to fixed coordinates, so they travel with
    // the map during a pan.
    var lng0 = Math.floor((state.center.lng - spanLng) / step) * step;
    var lat0 = Math.floor((state.center.lat - spanLat) / step) * step;
    for (var lng = lng0; lng < state.center.lng + spanLng; lng += step) {
      var x = project(lng, state.center.lat).x;
      element('line', { class: 'grid', x1: x, y1: 0, x2: x, y2: view.height }, canvas);
    }
    for (var lat = lat0; lat < state.center.lat + spanLat; lat += step) {
      var y = project(state.center.lng, lat).y;
      element('line', { class: 'grid', x1: 0, y1: y, x2: view.width, y2: y }, canvas);
    }
  }

  // A GeoJSON ring repeats its first point at the end, so that one is left out: a square has 5
  // entries and is averaged over 4. The result is the mean of the outer ring's corners, not the
  // centre of its area.
  function centreOf(feature) {
    var ring = feature.geometry.coordinates[0];
    var sum = ring.slice(0, -1).reduce(function (total, point) {
      return [total[0] + point[0], total[1] + point[1]];
    }, [0, 0]);
    return { lng: sum[0] / (ring.length - 1), lat: sum[1] / (ring.length - 1) };
  }

  function drawFeature(feature) {
    var kind = feature.properties && feature.properties.kind;
    if (feature.geometry.type === 'Polygon') {
      var points = feature.geometry.coordinates[0].map(function (point) {
        var at = project(point[0], point[1]);
        return at.x.toFixed(1) + ',' + at.y.toFixed(1);
      });
      var shape = element('polygon', { class: 'wma' + (state.chosen === feature ? ' chosen' : ''), points: points.join(' ') }, canvas);
      shape.addEventListener('click', function () { choose(feature); });
      var middle = centreOf(feature);
      var label = project(middle.lng, middle.lat);
      element('text', { class: 'label', x: label.x, y: label.y, 'text-anchor': 'middle' }, canvas).textContent = feature.properties.name;
    } else if (feature.geometry.type === 'Point' && kind === 'access') {
      var at = project(feature.geometry.coordinates[0], feature.geometry.coordinates[1]);
      var dot = element('circle', { class: 'access', cx: at.x, cy: at.y, r: 7 }, canvas);
      dot.addEventListener('click', function () { choose(feature); });
    }
  }

  function drawUser() {
    if (!state.user) return;
    var at = project(state.user.lng, state.user.lat);
    element('circle', { class: 'user-halo', cx: at.x, cy: at.y, r: 22 }, canvas);
    element('circle', { class: 'user-dot', id: 'user-marker', cx: at.x, cy: at.y, r: 8 }, canvas);
  }

  // Redraws everything from `state`, back to front: grid, features, then the user's dot on top.
  // The nodes are new each time, so drawFeature attaches the click handlers again.
  function render() {
    while (canvas.firstChild) canvas.removeChild(canvas.firstChild);
    drawGrid();
    if (state.layer) state.layer.features.forEach(drawFeature);
    drawUser();
  }

  // The user's position takes precedence over the place count; with neither, the text stays as it
  // is.
  function showStatus() {
    if (state.user) {
      statusLine.textContent = 'Your position ' + state.user.lat.toFixed(5) + ', ' + state.user.lng.toFixed(5);
    } else if (state.layer) {
      statusLine.textContent = state.layer.features.length + ' places on the map';
    }
  }

  function choose(feature) {
    state.chosen = feature;
    document.getElementById('info-name').textContent = feature.properties.name;
    document.getElementById('info-link').hidden = !feature.properties.url;
    info.hidden = false;
    render();
  }

  function pointOf(feature) {
    if (feature.geometry.type === 'Point') return { lng: feature.geometry.coordinates[0], lat: feature.geometry.coordinates[1] };
    return centreOf(feature);
  }

  function loadLayer(assetApi) {
    // Skips the fetch only when this address's layer is already loaded.
    if (state.assetApi === assetApi && state.layer) return;
    state.assetApi = assetApi;
    fetch(String(assetApi).replace(/\/+$/, '') + '/Map/layers.json')
      .then(function (answer) {
        if (!answer.ok) throw new Error('status ' + answer.status);
        return answer.json();
      })
      .then(function (layer) {
        // An answer without a feature list becomes an empty layer, so render() and the count still
        // work.
        state.layer = layer && Array.isArray(layer.features) ? layer : { features: [] };
        render();
        showStatus();
      })
      .catch(function () {
        // Forgetting the address lets a later call with it fetch again, even while a layer from
        // another address is still drawn.
        state.assetApi = null;
        statusLine.textContent = 'The map layers could not be loaded.';
      });
  }

  // Replaces the centre object instead of changing it, because a drag in progress holds the old
  // one as its starting point.
  function centreOn(lat, lng) {
    state.center = { lat: lat, lng: lng };
    state.centred = true;
    render();
  }

  // Called by the app, possibly with text. The position counts only until the map has been centred
  // once; setLocation() moves it every time.
  window.initializeMap = function (assetApi, latText, lngText) {
    var lat = toNumber(latText);
    var lng = toNumber(lngText);
    if (lat !== null && lng !== null && !state.centred) centreOn(lat, lng);
    if (assetApi) loadLayer(assetApi);
    else render();
  };

  window.setLocation = function (lat, lng) {
    var latitude = toNumber(lat);
    var longitude = toNumber(lng);
    if (latitude !== null && longitude !== null) centreOn(latitude, longitude);
  };

  // Moves the marker only; the map's centre stays where it is.
  window.setUserLocation = function (lat, lng) {
    var latitude = toNumber(lat);
    var longitude = toNumber(lng);
    if (latitude === null || longitude === null) return;
    state.user = { lat: latitude, lng: longitude };
    render();
    showStatus();
  };

  window.updateUserLocation = window.setUserLocation;

  window.showUserLocation = function () {
    if (window.userLocation) window.setUserLocation(window.userLocation.lat, window.userLocation.lng);
  };

  // Panning by drag, zoom by the buttons.
  var drag = null;
  canvas.addEventListener('pointerdown', function (event) {
    drag = { x: event.clientX, y: event.clientY, center: state.center, moved: false };
  });
  // Listens on the window so that a drag continues when the pointer leaves the canvas.
  window.addEventListener('pointermove', function (event) {
    if (!drag) return;
    var dx = event.clientX - drag.x;
    var dy = event.clientY - drag.y;
    // Less than 4 px of total travel is still a click; once past that, small movements count too,
    // so the map can be dragged back to its start.
    if (Math.abs(dx) + Math.abs(dy) < 4 && !drag.moved) return;
    drag.moved = true;
    var shrink = Math.cos((drag.center.lat * Math.PI) / 180);
    // The inverse of project(), measured from the drag's start so that rounding does not add up:
    // 42 px down at zoom 420 moves the centre 0.1 degree north.
    state.center = { lat: drag.center.lat + dy / state.zoom, lng: drag.center.lng - dx / (state.zoom * shrink) };
    render();
  });
  window.addEventListener('pointerup', function () { drag = null; });
  window.addEventListener('resize', render);

  // Clamped to the limits: zooming in from 420 gives 672, 1075.2, 1720.32, then 2000.
  function zoomBy(factor) {
    state.zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, state.zoom * factor));
    render();
  }
  document.getElementById('zoom-in').addEventListener('click', function () { zoomBy(1.6); });
  document.getElementById('zoom-out').addEventListener('click', function () { zoomBy(1 / 1.6); });
  // Only asks the app; the map moves when a centring function is called.
  document.getElementById('recenter').addEventListener('click', function () { post({ message: 'recenter' }); });
  document.getElementById('info-close').addEventListener('click', function () {
    info.hidden = true;
    state.chosen = null;
    render();
  });
  // An area has no single position, so pointOf() supplies its averaged centre. The coordinates go
  // out as text with five decimals.
  document.getElementById('info-directions').addEventListener('click', function () {
    if (!state.chosen) return;
    var point = pointOf(state.chosen);
    post({ message: 'maps', lat: point.lat.toFixed(5), lng: point.lng.toFixed(5) });
  });
  document.getElementById('info-link').addEventListener('click', function () {
    if (state.chosen && state.chosen.properties.url) post({ message: 'link_clicked', url: state.chosen.properties.url });
  });

  render();

  // The app's bridge may arrive after this script has run (it is offered once the page has loaded).
  var tries = 0;
  // Checks every 100 ms, announces once and stops; without a bridge it gives up after 100 retries,
  // about 10 seconds.
  (function announceReady() {
    if (window.ReactNativeWebView) post({ message: 'MapReady' });
    else if (tries++ < 100) setTimeout(announceReady, 100);
  })();
})();
