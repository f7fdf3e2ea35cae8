// One daily action closed on its last page: its record saved, then the day's actions loaded again
// (path assembly, every action's record, the journal's latest day, the program's start) and drawn
// with the action done. The load of the list is this flow less the one record write.
export default {
  name: 'Actions list load, on a daily action closed (+ its record)',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open('/', { time: new Date('2026-03-10T09:00:00') });
    await app.waitForStartup();
    await app.signIn(member);
    const { page } = app;
    await page.getByTestId('action-action-marche').click({ timeout: 30_000 });
    await page.getByTestId('lesson-next').click();
    // Past the moment in which the reads of the first load are still shared.
    await app.page.waitForTimeout(2500);
    await app.measure(async () => {
      await page.getByText('Terminer').click();
      await page
        .getByTestId('article-card-action-marche-check')
        .waitFor({ state: 'visible', timeout: 30_000 });
    });
  },
};
