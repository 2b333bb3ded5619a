// @vitest-environment node
import { describe, expect, it } from 'vitest';
import config, { REQUIRED_SETTINGS } from '../../vite.config';
import { buildSettings } from '../../src/app/settings';

describe('build settings', () => {
  it('a production build refuses to start while a setting is unset', () => {
    const saved = { ...process.env };
    for (const key of REQUIRED_SETTINGS) delete process.env[key];
    try {
      const make = config as unknown as (env: { mode: string; command: string }) => unknown;
      expect(() => make({ mode: 'production', command: 'build' })).toThrow(/unset settings VITE_DEBUG/);
      for (const key of REQUIRED_SETTINGS) process.env[key] = 'x';
      expect(() => make({ mode: 'production', command: 'build' })).not.toThrow();
    } finally {
      process.env = saved;
    }
  });

  it('reads the settings from the build environment', () => {
    const settings = buildSettings({ VITE_DEBUG: 'true', VITE_MAIN_API: '/api/', VITE_SERVICE_PHONE: '400' });
    expect(settings).toMatchObject({ debug: true, mainApi: '/api/', servicePhone: '400', mapKey: '' });
  });
});
