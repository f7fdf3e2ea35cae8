// The program tab's first load for a new member: the time from the tap on the tab to today's step
// drawn, and everything the tab sends until it is quiet (the step's content, path, answers and step
// records, its new step record, the cards' journal date, then the day's actions with their own path
// assembly and records). The sign-in opens the program tab once; the member then leaves it, her step
// records are removed so that she is new again, and the measured part is the tap back on the tab.
import { deleteDocuments } from '../../../backend/admin/emulator-admin.mjs';

const OWNER = { Authorization: 'Bearer owner' };

/** The document paths of the member's step records, read as the administrator. */
async function stepRecords(hosts, uid) {
  const base = `projects/${hosts.projectId}/databases/(default)/documents`;
  const response = await fetch(`http://${hosts.firestore}/v1/${base}/KelvoraMember/${uid}/program`, {
    headers: OWNER,
  });
  if (!response.ok) throw new Error(`Listing step records failed: ${response.status}`);
  const { documents = [] } = await response.json();
  return documents.map((document) => document.name.split('/documents/')[1]);
}

export default {
  name: 'Program tab, first load',
  async run(bench) {
    const member = await bench.createMember();
    const app = await bench.open('/', { time: new Date('2026-03-10T09:00:00+01:00') });
    await app.waitForStartup();
    await app.signIn(member);
    await app.page.getByTestId('lesson-card-0').waitFor({ timeout: 30_000 });
    await app.page.getByTestId('bottom-bar-item-3').click();
    await app.page.getByTestId('account-screen').waitFor();
    let records = [];
    // The first step record is written without waiting: wait until it is there, then remove it.
    for (let tries = 0; records.length === 0 && tries < 50; tries += 1) {
      records = await stepRecords(bench.hosts, member.uid);
      if (records.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await deleteDocuments(bench.hosts, records);
    // Past the moment in which the reads of the first load are still shared.
    await app.page.waitForTimeout(2500);
    await app.measure(async () => {
      const start = performance.now();
      await app.page.getByTestId('bottom-bar-item-0').click();
      await app.page.getByTestId('lesson-card-0').waitFor({ timeout: 30_000 });
      const stepDrawn = performance.now() - start;
      await app.page.locator('[data-testid^="action-"]').first().waitFor({ timeout: 30_000 });
      await app.networkQuiet();
      return stepDrawn;
    });
  },
};
