// Shared set-up of the integration project: the Firestore client warns on every refused request, which
// rules tests make on purpose; failures still reach the tests as errors.
import { setLogLevel } from 'firebase/firestore/lite';

setLogLevel('error');

// Emulator round trips are slower than unit work.
jest.setTimeout(30_000);

// Node's fetch lives outside Jest's sandbox: the JSON it parses is made of the outer realm's arrays,
// which are no `Array` in here, so the Firestore client refused to write back a list it had just read
// ("Unsupported field value: a custom Array object"). Answers are parsed with the sandbox's own JSON,
// as they are in the app, where there is one realm.
const outerFetch = globalThis.fetch;
globalThis.fetch = async (input, init) => {
  const response = await outerFetch(input, init);
  Object.defineProperty(response, 'json', { value: async () => JSON.parse(await response.text()) });
  return response;
};
