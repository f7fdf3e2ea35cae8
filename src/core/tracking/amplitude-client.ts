// The analytics client. Phones have it in their one bundle; the web build loads it on its first use
// (amplitude-client.web.ts).
export * from '@amplitude/analytics-react-native';
