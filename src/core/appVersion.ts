/** The application version, shown on the contact page and sent as an ad key-value. */
export const appVersion = Object.freeze({ version: '1.1.18' });
