import net from 'node:net';

import { parseEmailList } from './accountHook';
import { startAuthEmulator } from './authEmulator';
import { startFirestoreEmulator } from './firestoreEmulator';
import { freePort } from './processes';

describe('starting the Firebase emulators', () => {
  // Needs a Java older than 21 on PATH: a newer one takes the firebase-tools route, and none at
  // all gives the Java message.
  it('names the missing jar and the setting when no emulator can run', async () => {
    await expect(
      startFirestoreEmulator({
        port: await freePort(),
        projectId: 'demo-test',
        jar: '/nowhere/cloud-firestore-emulator.jar',
      }),
    ).rejects.toThrow(/\/nowhere\/cloud-firestore-emulator\.jar.*FIRESTORE_EMULATOR_JAR/s);
  });

  it.each([
    ['Auth emulator', (port: number) => startAuthEmulator({ port, projectId: 'demo-test' })],
    [
      'Firestore emulator',
      (port: number) => startFirestoreEmulator({ port, projectId: 'demo-test' }),
    ],
  ])('the %s fails clearly when its port is taken', async (name, start) => {
    // Held open until `finally`, so the port stays taken during the whole start attempt.
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as net.AddressInfo;
    try {
      await expect(start(port)).rejects.toThrow(
        `${name}: port ${port} on 127.0.0.1 is already in use`,
      );
    } finally {
      blocker.close();
    }
  });

  it('reads TESTER_EMAILS as a comma list, without regard to case or blanks', () => {
    expect(parseEmailList(' A@x.test, b@Y.test ,,')).toEqual(['a@x.test', 'b@y.test']);
    expect(parseEmailList(undefined)).toEqual([]);
  });
});
