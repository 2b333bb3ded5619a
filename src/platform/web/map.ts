import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import type { MapService, Maps, MapView } from '../map';

/**
 * The browser's map, drawn from raster tiles. Raster tiles have no points of their own to tap, so the
 * option for them is only taken note of. The map is transparent: a picture under its box shows where
 * tiles fail.
 */
function createService(tiles: string, key: string, markers: string): MapService {
  return {
    create(box, options) {
      const map = L.map(box, {
        dragging: options.dragging,
        touchZoom: options.zoom,
        doubleClickZoom: options.zoom,
        scrollWheelZoom: options.zoom,
        boxZoom: options.zoom,
        keyboard: options.zoom,
        zoomControl: options.zoom,
        attributionControl: false,
      });
      L.tileLayer(tiles, { key, maxZoom: 19 } as L.TileLayerOptions).addTo(map);
      box.classList.add('web-map');
      box.dataset.tappablePoints = String(options.tappablePoints);
      let pin: L.Marker | null = null;
      let label: string | null = null;
      const showLabel = (): void => {
        if (!pin || label === null) return;
        // an element fed its text: a name never becomes markup
        const el = document.createElement('span');
        el.textContent = label;
        pin.unbindTooltip();
        pin.bindTooltip(el, { permanent: true, direction: 'top', offset: [0, -25], className: 'web-map-label' });
      };
      const view: MapView = {
        centre: (lng, lat, zoom) => void map.setView([lat, lng], zoom, { animate: false }),
        marker(lng, lat, piece) {
          if (pin) {
            pin.setLatLng([lat, lng]);
            return;
          }
          const el = document.createElement('div');
          el.className = 'web-map-pin';
          Object.assign(el.style, {
            width: `${piece.width}px`,
            height: `${piece.height}px`,
            backgroundImage: `url(${JSON.stringify(markers)})`,
            backgroundPosition: `${piece.offsetX}px ${piece.offsetY}px`,
          });
          const icon = L.divIcon({ html: el, className: 'web-map-marker', iconSize: [piece.width, piece.height], iconAnchor: [piece.anchorX, piece.anchorY] });
          // the small map's pin is inert, so that a tap goes through to its box
          pin = L.marker([lat, lng], { icon, interactive: options.dragging || options.zoom, keyboard: false }).addTo(map);
          showLabel();
        },
        label(text) {
          label = text;
          showLabel();
        },
        resize: () => void map.invalidateSize(),
      };
      return view;
    },
  };
}

/** The map facility on the browser: the library comes in this module's chunk, when a screen first loads it. */
export function createWebMap(): Maps {
  return {
    load: async ({ tiles, key, markers }) => createService(tiles, key, markers),
  };
}
