// Browser body: no map tiles here, so the view plots markers over a grid; the mouse wheel zooms it.
import { useEffect, type RefObject } from 'react';
import { createPlotMapView, type WheelZoomHook } from './PlotMapView';
import type { MapsFacility } from './types';

export type * from './types';

const useWheelZoom: WheelZoomHook = (node: RefObject<unknown>, onZoom) => {
  useEffect(() => {
    // react-native-web's views are DOM elements.
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      onZoom(event.deltaY < 0 ? 0.5 : -0.5);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  });
};

export const maps: MapsFacility = { MapView: createPlotMapView(useWheelZoom), isStreetMap: false };
