// The app's one identity: the device shell (capacitor.config.ts, from which android/ and ios/ were
// generated) and the web build's own app information both take it from here.
export const APP_ID = 'com.lanting.alliance';
export const APP_NAME = '澜町商汇';
