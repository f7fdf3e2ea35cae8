// From navigation start to the end of start-up (the first screen shown), for a new visitor. The
// scripts counted are those requested before the first screen was drawn: the code it prefetches next
// comes after.
import { SCRIPTS_PATH } from '../traffic.mjs';

export default {
  name: 'Cold start to first screen',
  async run(bench) {
    const app = await bench.open('/', { navigate: false });
    // The moment the start-up view gives way to the first screen, in the page's own clock.
    await app.page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="startup-pending"]')) window.startupSeen = true;
        else if (window.startupSeen) {
          window.firstScreenAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await app.measure(async () => {
      await app.goto();
      await app.waitForStartup();
      return app.page.evaluate((scriptsPath) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < window.firstScreenAt)
          .map((entry) => new URL(entry.name).pathname)
          .filter((address) => address.startsWith(scriptsPath));
        return { ms: performance.now(), scripts };
      }, SCRIPTS_PATH);
    });
  },
};
