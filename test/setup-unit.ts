// Each test file starts from an empty store and page (server tests run without a DOM).
import nodeConsole from 'node:console';
import { afterEach } from 'vitest';

afterEach(() => {
  if (typeof localStorage === 'undefined') return;
  localStorage.clear();
  document.body.innerHTML = '';
});

// happy-dom loads no outside page into a frame and says so, with a stack trace, on the console it was
// made with: Node's own, which the test's console stands in front of. The screens that frame one are
// tested by the frame's address, so exactly that message is expected and dropped.
if (typeof window !== 'undefined') {
  const error = nodeConsole.error.bind(nodeConsole);
  nodeConsole.error = (...args: unknown[]) => {
    const [first] = args;
    const expected =
      first instanceof Error &&
      first.name === 'NotSupportedError' &&
      /^Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/.test(first.message);
    if (!expected) error(...args);
  };
}
