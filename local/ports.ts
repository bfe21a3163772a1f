import net from 'node:net';

/** Where the local services listen. `npm start` uses DEV_PORTS (the app's defaults in
 * src/config.ts match them); test runs take free ports, so several runs and a running
 * `npm start` never collide. */
export type StackPorts = { content: number; auth: number; firestore: number };

export const DEV_PORTS: StackPorts = { content: 9350, auth: 9399, firestore: 9380 };
export const TEST_PORTS: StackPorts = { content: 19350, auth: 19399, firestore: 19380 };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Three ports that nothing listens on right now. */
export async function freeStackPorts(): Promise<StackPorts> {
  return { content: await freePort(), auth: await freePort(), firestore: await freePort() };
}
