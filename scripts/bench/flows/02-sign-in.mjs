// From the tap on the sign-in button to the home screen's first tab drawn.
export default {
  name: 'Sign-in to home screen',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open();
    await app.waitForStartup();
    await app.submitSignIn(member);
    await app.measure(async () => {
      await app.page.getByTestId('auth-submit').click();
      await app.page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 30_000 });
    });
  },
};
