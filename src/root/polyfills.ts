// Browsers have everything the app needs; the native variant adds the URL polyfill.
export {};
