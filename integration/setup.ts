// The local services answer in milliseconds, but a few flows wait on purpose (the first-name
// write runs 4 s after registration).
jest.setTimeout(30000);
