/*
 * Builds a fixed, collapsible strip at the right edge of the page whose controls stand in for a
 * phone's hardware. Back only dispatches an event on window, so whatever listens there reacts to
 * it. The OS and status bar controls change nothing in place: they write the choice into the
 * address's query and load the page again, where readDeviceParams can read it back. Other modules
 * extend the strip through the returned handle, adding buttons and appending inputs of their own.
 */
import { BACK_EVENT, type DeviceParams, readDeviceParams } from './runtime';

export interface DevicePanelOptions extends DeviceParams {
  /** Where the panel goes; outside the app's own root. Default: document.body. */
  parent?: HTMLElement;
  /** Loads the page again as another device. Default: location.assign. */
  navigate?: (url: string) => void;
}

export interface DevicePanel {
  readonly element: HTMLElement;
  /** Adds a button that plays something the browser lacks (a push message, a payment answered...). */
  addPanelButton(label: string, onClick: () => void): HTMLButtonElement;
  remove(): void;
}

const PANEL_STYLE =
  'position:fixed;right:0;top:45%;z-index:2147483647;max-width:180px;font:12px/1.4 sans-serif;' +
  'background:rgba(32,32,32,.85);color:#fff;border-radius:6px 0 0 6px;padding:2px 4px;opacity:.55';

/** A small collapsible strip in the page's corner that plays the phone's hardware and system. */
export function mountDevicePanel(options: DevicePanelOptions): DevicePanel {
  const navigate = options.navigate ?? ((url: string) => location.assign(url));
  const details = document.createElement('details');
  details.dataset.devicePanel = '';
  details.setAttribute('style', PANEL_STYLE);
  const summary = document.createElement('summary');
  summary.textContent = '⚙';
  summary.title = 'Device';
  summary.setAttribute('aria-label', 'Device');
  summary.style.cursor = 'pointer';
  const body = document.createElement('div');
  body.style.cssText = 'display:flex;flex-direction:column;gap:4px;padding:4px 0';
  // The body must stay the last child: usePushPanel and useScannerPanel append their inputs to
  // `element.lastElementChild`.
  details.append(summary, body);

  const reloadAs = (params: DeviceParams) => {
    // Starting from the current address keeps its other query parameters, and `set` replaces a
    // value already there: `?x=1&os=ios` becomes `?x=1&os=android&statusbar=20`.
    const url = new URL(location.href);
    url.searchParams.set('os', params.os);
    url.searchParams.set('statusbar', String(params.statusBarHeight));
    navigate(url.toString());
  };

  const os = document.createElement('select');
  os.setAttribute('aria-label', 'OS');
  for (const name of ['android', 'ios'] as const) {
    const option = document.createElement('option');
    option.value = option.textContent = name;
    option.selected = name === options.os;
    os.append(option);
  }
  // Each control sends the other's value from `options`, as it was at mount, not as the other
  // control shows it now.
  os.addEventListener('change', () => reloadAs({ os: os.value === 'ios' ? 'ios' : 'android', statusBarHeight: options.statusBarHeight }));

  const height = document.createElement('input');
  height.type = 'number';
  height.min = '0';
  height.step = 'any';
  height.value = String(options.statusBarHeight);
  height.setAttribute('aria-label', 'Status bar height');
  height.style.width = '5em';
  // The typed text goes through the same rule as the address: 24.5 stays 24.5, while an emptied
  // field or -3 becomes 0, since `min` does not stop a negative from being typed.
  height.addEventListener('change', () =>
    reloadAs({ os: options.os, statusBarHeight: readDeviceParams(`statusbar=${encodeURIComponent(height.value)}`).statusBarHeight }),
  );

  const label = (text: string, control: HTMLElement) => {
    const element = document.createElement('label');
    element.append(`${text} `, control);
    return element;
  };
  const panel: DevicePanel = {
    element: details,
    addPanelButton(text, onClick) {
      const button = document.createElement('button');
      // A button's default type is submit, which would send a form if `parent` lies inside one.
      button.type = 'button';
      button.textContent = text;
      // The wrapper keeps the click event from being passed to a callback that takes no arguments.
      button.addEventListener('click', () => onClick());
      body.append(button);
      return button;
    },
    remove: () => details.remove(),
  };
  panel.addPanelButton('Back', () => window.dispatchEvent(new Event(BACK_EVENT)));
  body.append(label('OS', os), label('Status bar', height));
  (options.parent ?? document.body).append(details);
  return panel;
}
