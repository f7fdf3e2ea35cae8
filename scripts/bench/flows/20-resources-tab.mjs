// From the tap on the resources tab to its first list drawn: the library articles with their media
// addresses resolved, for a signed-in member.
export default {
  name: 'Resources tab, first load',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open();
    await app.waitForStartup();
    await app.signIn(member);
    await app.measure(async () => {
      await app.page.getByTestId('bottom-bar-item-2').click();
      await app.page.getByTestId('library-article-card').first().waitFor({ timeout: 30_000 });
    });
  },
};
