// The save of a score check-up: from the tap on "Terminer" on the sixth section to the results'
// global page drawn. The save adds one document; the results read the newest check-up once.
export default {
  name: 'Score check-up save to results',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open('/', { time: new Date('2026-03-10T09:00:00') });
    await app.waitForStartup();
    await app.signIn(member);
    const { page } = app;
    await page.getByTestId('bottom-bar-item-1').click();
    await page.getByTestId('symptoms-home-tab-2').click();
    await page.getByTestId('score-tab-start-button').click();
    await page.getByTestId('score-intro-start').click();
    for (let index = 0; index < 5; index += 1) {
      const section = page.getByTestId(`score-section-screen-${index}`);
      await section.locator('[data-testid^="checklist-option-"]').first().click();
      await section.getByTestId('score-section-button').click();
    }
    const last = page.getByTestId('score-section-screen-5');
    await last.locator('[data-testid^="checklist-option-"]').first().click();
    await page.waitForLoadState('networkidle');
    await app.measure(async () => {
      await last.getByTestId('score-section-button').click();
      await page.getByTestId('score-end-button').click();
      await page.getByTestId('score-result-global').waitFor({ state: 'visible' });
    });
  },
};
