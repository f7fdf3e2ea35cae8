// From the tap on the sign-in button to the program tab drawn with today's step; the counts go on
// until the page is quiet (the day's actions drawn after the step included). The tap comes once the
// page is quiet, as it is after she has typed her address and password (the code the first screen
// prefetches has arrived).
export default {
  name: 'Sign-in to program tab drawn',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open();
    await app.waitForStartup();
    await app.submitSignIn(member);
    await app.networkQuiet();
    await app.measure(async () => {
      const start = performance.now();
      await app.page.getByTestId('auth-submit').click();
      await app.page.getByTestId('lesson-card-0').waitFor({ state: 'visible', timeout: 30_000 });
      const drawn = performance.now() - start;
      await app.networkQuiet();
      return drawn;
    });
  },
};
