/** What the probe keeps in the page for the bench to read. */
export interface PageProbe {
  /** Every `lumora:` mark with the time after the frame that followed it (null until then). */
  marks: { name: string; t: number; frame: number | null }[];
  /** After the frame in which the ready selector was first visible. */
  ready: number | null;
  /** When the splash left the page. */
  splash: number | null;
  /** Time stamps of the pointerdown events. */
  downs: number[];
}

/**
 * Runs in the page before its own scripts: records the marks, the pointerdowns, the splash's close and the
 * ready selector's first visible frame. "After the frame" is a task posted from the frame's animation
 * callback, which runs once that frame has been drawn. Stringified into the page, so it names nothing outside.
 */
export function installProbe(ready: string | null): void {
  const probe: PageProbe = { marks: [], ready: null, splash: null, downs: [] };
  (window as unknown as { __benchProbe: PageProbe }).__benchProbe = probe;
  // a timer posted from the frame callback: a channel's message costs the page more, inside the very
  // windows the bench times
  const afterFrame = (done: (t: number) => void): void => {
    requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  };
  // the bench awaits a mark's frame here rather than polling the list of marks while it times the page
  const waiting: { name: string; done: () => void }[] = [];
  (window as unknown as { __benchNextDrawn: (name: string) => Promise<void> }).__benchNextDrawn = (name) => new Promise((done) => waiting.push({ name, done }));
  const drawn = (name: string): void => {
    for (let i = waiting.length - 1; i >= 0; i--) if (waiting[i].name === name) waiting.splice(i, 1)[0].done();
  };
  const original = performance.mark.bind(performance);
  performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
    const entry = original(name, options);
    if (name.startsWith('lumora:')) {
      const record: PageProbe['marks'][number] = { name, t: entry.startTime, frame: null };
      probe.marks.push(record);
      afterFrame((t) => {
        record.frame = t;
        drawn(name);
      });
    }
    return entry;
  }) as typeof performance.mark;
  addEventListener('pointerdown', (event) => probe.downs.push(event.timeStamp), true);
  let splashSeen = false;
  const watch = (): void => {
    const splash = document.getElementById('splash');
    if (splash) splashSeen = true;
    else if (splashSeen && probe.splash === null) probe.splash = performance.now();
    if (ready && probe.ready === null) {
      const element = document.querySelector(ready);
      if (element?.checkVisibility()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.ready ??= performance.now());
        channel.port2.postMessage(null);
      }
    }
    if (performance.now() < 60_000 && (probe.splash === null || (ready && probe.ready === null))) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}
