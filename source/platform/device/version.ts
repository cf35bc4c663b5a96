// Kept in step with package.json "version" by hand; the phone build reads its own.
export const APP_VERSION = '1.0.0';
