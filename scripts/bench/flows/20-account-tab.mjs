// From the tap on the profile tab to the account screen drawn, for a signed-in member.
export default {
  name: 'Account tab, first load',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open();
    await app.waitForStartup();
    await app.signIn(member);
    await app.measure(async () => {
      await app.page.getByTestId('bottom-bar-item-3').click();
      await app.page.getByTestId('account-screen').waitFor({ state: 'visible', timeout: 30_000 });
    });
  },
};
