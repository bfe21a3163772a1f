/*
 * Checks that the Firebase objects are built once and shared, and how emulator addresses are
 * parsed.
 */
import { config } from '../../config';
import { getCurrentUser } from '../account';
import { getFirebaseApp, getFirebaseAuth, parseHostPort } from '../firebase';
import { getFirestoreDb } from '../firestore';

describe('the Firebase app', () => {
  it('is built once from the settings, with the phone persistence and the emulators', () => {
    expect(getFirebaseApp().options.projectId).toBe(config.firebase.projectId);
    const auth = getFirebaseAuth();
    // `toBe` compares identity, so a second instance with equal settings would fail.
    expect(getFirebaseAuth()).toBe(auth);
    expect(auth.emulatorConfig).toMatchObject({ host: '127.0.0.1', port: 9399 });
    expect(getFirestoreDb()).toBe(getFirestoreDb());
    expect(getCurrentUser()).toBeNull();
  });

  it.each([
    ['127.0.0.1:9380', { host: '127.0.0.1', port: 9380 }],
    ['localhost:1', { host: 'localhost', port: 1 }],
    ['[::1]:9380', { host: '::1', port: 9380 }],
  ])('reads the emulator host %s', (value, expected) => {
    // The brackets around an IPv6 host are dropped, and the port becomes a number.
    expect(parseHostPort(value)).toEqual(expected);
  });

  // Refused in turn: no port, no host, a port that is no number, and port 0.
  it.each(['127.0.0.1', ':9380', 'host:port', 'host:0'])('refuses %s', (value) => {
    expect(() => parseHostPort(value)).toThrow(/host:port/);
  });
});
