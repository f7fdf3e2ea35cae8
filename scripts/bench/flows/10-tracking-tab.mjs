// From the tap on the tracking tab to its journal history drawn, for a member with three weeks of
// journal days (both stored formats) and one day older than the 90-day history, on a fixed clock.
import { writeDocuments } from '../../../backend/admin/emulator-admin.mjs';

const NOW = new Date(2026, 2, 10, 18, 0);

const entry = (answerId, value) => ({ answerId, value, valueType: 'int', details: null, answers: null });
const answer = (questionId, ...entries) => ({ questionId, entries, description: null });

/** A format-2 day `daysBack` days before the clock, and every third day a format-1 one. */
function day(daysBack) {
  const date = new Date(2026, 2, 10 - daysBack, 9, 0);
  if (daysBack % 3 === 1) {
    return {
      date,
      time: date,
      symptomesMentalHealth: [{ name: 'stress', type: 'slider', value: 40 }],
      symptomesModeDeVie: [{ name: 'activitePhysique', type: 'textnumber', value: '30' }],
    };
  }
  return {
    model_version: 2,
    date,
    updatedAt: date,
    sections: {
      symptomesMentalHealth: { description: null, answers: [answer('stress', entry('stress', '4'))] },
      symptomesModeDeVie: {
        description: null,
        answers: [answer('activitePhysique', entry('marche', '20'), entry('velo', '15'))],
      },
    },
  };
}

export default {
  name: 'Tracking tab, first load',
  async run(bench) {
    const member = await bench.createMember();
    const documents = {};
    for (let n = 0; n < 21; n += 1) documents[`KelvoraMember/${member.uid}/symptoms/d${n}`] = day(n);
    documents[`KelvoraMember/${member.uid}/symptoms/old`] = day(120);
    await writeDocuments(bench.hosts, documents);
    const app = await bench.open('/', { time: NOW });
    await app.waitForStartup();
    await app.signIn(member);
    await app.measure(async () => {
      await app.page.getByTestId('bottom-bar-item-1').click();
      await app.page.getByTestId('symptoms-history-day-2026-3-10').waitFor({ timeout: 30_000 });
    });
  },
};
