// Shared set-up of the integration project: the Firestore client warns on every refused request, which
// rules tests make on purpose; failures still reach the tests as errors.
import { setLogLevel } from 'firebase/firestore/lite';

setLogLevel('error');

// Emulator round trips are slower than unit work.
jest.setTimeout(30_000);
