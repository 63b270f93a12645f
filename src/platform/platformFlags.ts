// Outside an app build (the server's tests, the benchmarks in Node): neither the web nor a phone.
// Phones take platformFlags.native.ts, the web build platformFlags.web.ts.
export const IS_WEB = false;
export const IS_ANDROID = false;
