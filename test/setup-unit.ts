// Each test file starts from an empty store and page (server tests run without a DOM).
import { afterEach } from 'vitest';

afterEach(() => {
  if (typeof localStorage === 'undefined') return;
  localStorage.clear();
  document.body.innerHTML = '';
});
