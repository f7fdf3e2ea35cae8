// A lesson opened and closed again midway: from the tap on its card to its first page drawn, plus
// from the tap on the reader's close icon to the card redrawn with the closed sheet gone (the
// reading recorded, the lesson's answers saved and read back). The first opening, which shows the
// capsule introduction, is set-up.
async function sheetRisen(page) {
  await page.getByTestId('lesson-sheet').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="lesson-sheet-barrier"]')?.getBoundingClientRect().top === 0,
  );
}

/** Closes the reader and waits until the reading is recorded (its write starts a moment later). */
async function closeRecorded(app) {
  const written = app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(':commit'));
  await app.page.getByTestId('lesson-close').click();
  await app.page.getByTestId('lesson-sheet').waitFor({ state: 'detached' });
  await written;
  await app.networkQuiet();
}

export default {
  name: 'Lesson opened and closed',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open('/', { time: new Date('2026-03-10T09:00:00+01:00') });
    await app.waitForStartup();
    await app.signIn(member);
    const { page } = app;
    const card = page.getByTestId('lesson-card-0');
    await card.click({ timeout: 30_000 });
    await page.getByTestId('capsule-intro-start').click({ timeout: 30_000 });
    await page.getByTestId('capsule-intro-screen').waitFor({ state: 'detached' });
    await closeRecorded(app);
    await app.measure(async () => {
      let start = performance.now();
      await card.click();
      await sheetRisen(page);
      await page.getByTestId('lesson-page-0').waitFor({ state: 'visible' });
      const opened = performance.now() - start;
      start = performance.now();
      await closeRecorded(app);
      return opened + (performance.now() - start);
    });
  },
};
