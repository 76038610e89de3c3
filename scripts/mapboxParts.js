// The map library's pieces the app draws with, each from its own file. The library's index has
// no side-effect-free marker, so importing it kept every component, the offline managers and the
// animation classes (with their geometry helpers) in the Android bundle. The bundler resolves the
// app's imports of `@rnmapbox/maps` here (metro.config.js); scripts/mapboxParts.test.js checks
// that every name the app imports is one of these.
export { default as MapView } from '../node_modules/@rnmapbox/maps/lib/module/components/MapView.js';
export { Camera } from '../node_modules/@rnmapbox/maps/lib/module/components/Camera.js';
export { ShapeSource } from '../node_modules/@rnmapbox/maps/lib/module/components/ShapeSource.js';
export { default as LineLayer } from '../node_modules/@rnmapbox/maps/lib/module/components/LineLayer.js';
export { default as CircleLayer } from '../node_modules/@rnmapbox/maps/lib/module/components/CircleLayer.js';
export { setAccessToken } from '../node_modules/@rnmapbox/maps/lib/module/RNMBXModule.js';
