// Shared set-up of the browser-test project: a page load and start-up take seconds, not milliseconds.
jest.setTimeout(60_000);
