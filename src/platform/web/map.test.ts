/*
 * Draws real Leaflet maps into boxes in the page and reads the resulting elements. mapIn loads the
 * service, centres the view and places one pin; the tests then look at controls, classes, styles
 * and labels.
 */
import { describe, expect, it } from 'vitest';
import { STANDARD_PIN } from '../map';
import { createWebMap } from './map';

/**
 * The & in the key shows that it goes into the tile address exactly as given, without being
 * encoded.
 */
const SOURCE = { key: 'k&1', tiles: 'https://tiles.example.test/{z}/{x}/{y}.png?key={key}', markers: 'https://tiles.example.test/markers.png' };

async function mapIn(options: { tappablePoints: boolean; dragging: boolean; zoom: boolean }) {
  const box = document.createElement('div');
  Object.assign(box.style, { width: '300px', height: '150px' });
  document.body.appendChild(box);
  const view = (await createWebMap().load(SOURCE)).create(box, options);
  view.centre(116.4, 39.9, 18);
  view.marker(116.4, 39.9, STANDARD_PIN);
  return { box, view };
}

describe('the browser map', () => {
  // With dragging and zoom both off the pin is not interactive, so it lacks Leaflet's class for
  // that and taps pass through to the box.
  it('the small map has no zoom buttons and an inert pin showing the sheet piece', async () => {
    const { box } = await mapIn({ tappablePoints: false, dragging: false, zoom: false });
    const pin = box.querySelector<HTMLElement>('.web-map-pin')!;
    expect([
      box.querySelector('.leaflet-control-zoom'),
      box.querySelector('.leaflet-marker-icon')!.classList.contains('leaflet-interactive'),
      pin.style.width,
      pin.style.height,
      pin.style.backgroundPosition,
      box.querySelector<HTMLImageElement>('.leaflet-tile')?.src ?? null,
    ]).toEqual([null, false, '20px', '25px', '-46px -21px', expect.stringMatching(/^https:\/\/tiles\.example\.test\/18\/\d+\/\d+\.png\?key=k&1$/)]);
  });

  // The first label is markup on purpose and must not create an img. Moving the pin and labelling
  // it again must replace the old label, so exactly one is left.
  it('the label is text, moved with the pin; the full map zooms', async () => {
    const { box, view } = await mapIn({ tappablePoints: true, dragging: true, zoom: true });
    view.label('<img src=x onerror="alert(1)">楼');
    view.marker(116.5, 39.8, STANDARD_PIN);
    view.label('阳光公寓');
    const labels = box.querySelectorAll('.web-map-label');
    expect([labels.length, labels[0].textContent, box.querySelector('.leaflet-tooltip img'), box.querySelector('.leaflet-control-zoom') !== null]).toEqual([
      1,
      '阳光公寓',
      null,
      true,
    ]);
  });
});
