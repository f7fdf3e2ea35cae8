// From navigation start to the end of start-up (the first screen shown), for a new visitor.
export default {
  name: 'Cold start to first screen',
  async run(bench) {
    const app = await bench.open('/', { navigate: false });
    await app.measure(async () => {
      await app.goto();
      await app.waitForStartup();
      return app.page.evaluate(() => performance.now());
    });
  },
};
