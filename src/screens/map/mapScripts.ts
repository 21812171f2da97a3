import type { SelectedLocation } from '../../records/home';

/** A position in degrees. */
export interface MapFix {
  lat: number;
  lng: number;
}

/** Every value enters the page as a JSON literal, never as pasted text. */
const literal = (value: string | number) => JSON.stringify(value);
/** A coordinate as text, in the shortest form that reads back as the same number. */
const coordinateText = (value: number | undefined) => (value === undefined ? '' : String(value));
/** Each script ends in a value, as the device web view expects. */
const script = (body: string) => `(function () {\n${body}\n})();\ntrue;`;

/** The held fix, else the selected place, else none. */
export function mapPosition(fix: MapFix | null, selected: SelectedLocation | null | undefined): MapFix | null {
  if (fix) return fix;
  return selected ? { lat: selected.lat, lng: selected.lng } : null;
}

function initializeCall(assetApi: string, position: MapFix | null): string {
  return `initializeMap(${literal(assetApi)}, ${literal(coordinateText(position?.lat))}, ${literal(coordinateText(position?.lng))});`;
}

const userLocationValue = ({ lat, lng }: MapFix) => `{ lat: ${literal(lat)}, lng: ${literal(lng)} }`;

/** The answer to "MapReady": the page's start, then the user location when there is a position. */
export function mapReadyScripts(assetApi: string, position: MapFix | null): string[] {
  const scripts = [script(initializeCall(assetApi, position))];
  if (position) {
    scripts.push(
      script(
        `if (typeof window.setUserLocation === 'function') { window.setUserLocation(${literal(position.lat)}, ${literal(position.lng)}); }\n` +
          `else { window.userLocation = ${userLocationValue(position)}; }`,
      ),
    );
  }
  return scripts;
}

/** What a new fix (or a new selected place while a fix is held) tells the page. */
export function fixUpdateScripts(assetApi: string, fix: MapFix, hasSelectedLocation: boolean): string[] {
  const args = `${literal(fix.lat)}, ${literal(fix.lng)}`;
  const scripts = [
    script(
      `if (typeof window.updateUserLocation === 'function') { window.updateUserLocation(${args}); }\n` +
        `else if (typeof window.setUserLocation === 'function') { window.setUserLocation(${args}); }\n` +
        `else {\n  window.userLocation = ${userLocationValue(fix)};\n` +
        `  if (typeof window.showUserLocation === 'function') { window.showUserLocation(); }\n}`,
    ),
  ];
  if (hasSelectedLocation) {
    scripts.push(script(`if (typeof window.initializeMap === 'function') { ${initializeCall(assetApi, fix)} }`));
  }
  return scripts;
}

/** The page's own recentring on a position. */
export function recenterScript(position: MapFix): string {
  return script(`setLocation(${literal(position.lat)}, ${literal(position.lng)});`);
}

/**
 * Run after every load. On the loader (no query yet) it follows the "progress-bar" link to the map
 * site with `platform=android`; then it gives the page the app's identity, so that prompts the page
 * raises name the app.
 */
export function startScript(appName: string): string {
  const name = literal(appName);
  return script(`
  if (!window.location.search) {
    var bar = document.getElementById('progress-bar');
    if (bar) {
      bar.setAttribute('href', './site/index.html?platform=android');
      bar.click();
    }
  }
  try {
    var appName = ${name};
    var nav = window.navigator;
    var report = function (key, value) {
      if (key in nav) Object.defineProperty(nav, key, { get: function () { return value; }, configurable: true });
    };
    report('userAgent', appName);
    report('appName', appName);
    report('appVersion', '1.0.0');
    document.title = appName;
    window.name = appName;
    var addMeta = function (metaName, content) {
      var meta = document.createElement('meta');
      meta.setAttribute('name', metaName);
      meta.setAttribute('content', content);
      document.head.appendChild(meta);
    };
    addMeta('apple-mobile-web-app-title', appName);
    addMeta('apple-mobile-web-app-capable', 'yes');
  } catch (error) {
    console.log('Error setting app identification:', error);
  }`);
}
