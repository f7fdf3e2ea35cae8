// The analytics client. Phones have it in their one bundle; the web build loads it once the first
// screen is drawn (amplitude-client.web.ts).
export * from '@amplitude/analytics-react-native';

/** Lets the client load (on phones it is there already). */
export function loadClient(): void {}
