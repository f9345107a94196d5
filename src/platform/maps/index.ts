// Phone body: no map SDK is linked into this build, so the phone shows the same marker plot as the browser.
import { createPlotMapView } from './PlotMapView';
import type { MapsFacility } from './types';

export type * from './types';

export const maps: MapsFacility = { MapView: createPlotMapView(), isStreetMap: false };
