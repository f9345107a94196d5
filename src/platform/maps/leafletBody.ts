// The browser's map view with Leaflet itself and its stylesheet: a chunk of its own, which index.web.tsx loads.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';
import { createLeafletMapView } from './LeafletMapView';
import { loadOutlines } from './outlines';

export const LeafletMapView = createLeafletMapView({ leaflet: L, loadOutlines });
