/**
 * A loopback TCP relay in front of one local service, which can be closed and opened again.
 * Closed, it drops every open connection and refuses new ones, as a phone that lost its way to
 * the service sees it; holding, it takes connections but passes nothing on, as a network that
 * loses every answer looks. The service itself keeps running with its data, and whatever talks
 * to it directly (the account hook, the tests) is not affected.
 */
import net from 'node:net';

export type TcpGate = {
  /** Where the relay listens. */
  port: number;
  /** Drops the open connections and refuses new ones until `open`. */
  close(): Promise<void>;
  /** Drops the open connections and takes new ones without ever answering, until `open`. */
  hold(): Promise<void>;
  /** Relays again on the same port (a held connection is dropped). */
  open(): Promise<void>;
  /** Stops the relay for good. */
  stop(): Promise<void>;
};

function listen(server: net.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

export async function startTcpGate(targetPort: number, port = 0): Promise<TcpGate> {
  const sockets = new Set<net.Socket>();
  const track = (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };
  let holding = false;
  const dropAll = () => {
    for (const socket of sockets) socket.destroy();
    sockets.clear();
  };
  const makeServer = () =>
    net.createServer((client) => {
      track(client);
      if (holding) {
        client.on('error', () => {});
        return;
      }
      const upstream = net.connect(targetPort, '127.0.0.1');
      track(upstream);
      client.pipe(upstream);
      upstream.pipe(client);
      client.on('error', () => upstream.destroy());
      upstream.on('error', () => client.destroy());
    });
  let server: net.Server | null = makeServer();
  const boundPort = await listen(server, port);

  const close = async () => {
    const running = server;
    server = null;
    holding = false;
    dropAll();
    if (running) await new Promise<void>((resolve) => running.close(() => resolve()));
  };
  const listening = async () => {
    if (server) return;
    server = makeServer();
    await listen(server, boundPort);
  };
  return {
    port: boundPort,
    close,
    hold: async () => {
      holding = true;
      dropAll();
      await listening();
    },
    open: async () => {
      if (holding) {
        holding = false;
        dropAll();
      }
      await listening();
    },
    stop: close,
  };
}
