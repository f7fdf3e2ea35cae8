// A journal run of three sections: from the tap on "Évaluer" in the section picker, one answer and the
// button on each section screen, to the confirmation screen drawn. Each section costs one read of its
// day, one write and one reload of the 90-day history.
const SECTIONS = ['Symptômes', 'Qualité de vie', 'Traitements et consultations'];
const ANSWERS = ['question-acne-no', 'question-impactSopkFeminite-2', 'question-priseTraitements-metformine'];

export default {
  name: 'Journal run of three sections',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open();
    await app.waitForStartup();
    await app.signIn(member);
    const { page } = app;
    await page.getByTestId('bottom-bar-item-1').click();
    await page.getByTestId('add-symptoms-button').click();
    const picker = page.getByTestId('symptoms-sections-selection-screen');
    await picker.waitFor({ state: 'visible' });
    for (const title of SECTIONS) await picker.getByText(title, { exact: true }).click();
    await page.waitForLoadState('networkidle');
    await app.measure(async () => {
      await picker.getByTestId('symptoms-selection-evaluate').click();
      for (const [index, answer] of ANSWERS.entries()) {
        await page.waitForFunction(
          (count) => document.querySelectorAll('[data-testid="symptoms-section-screen"]').length === count,
          index + 1,
        );
        const screen = page.getByTestId('symptoms-section-screen').last();
        await screen.getByTestId(answer).click();
        await screen.getByTestId('symptoms-section-button').click();
      }
      await page.getByTestId('section-questionnaire-confirm-screen').waitFor({ state: 'visible' });
    });
  },
};
