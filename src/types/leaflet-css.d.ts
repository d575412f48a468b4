/**
 * Lets an import of Leaflet's stylesheet type-check, with no types behind it.
 */
declare module 'leaflet/dist/leaflet.css';
