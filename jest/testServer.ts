import http from 'node:http';

/** The loopback port of this Jest worker; the app's hosts point at it (jest/setupEnv.js). */
export const testPort = Number(process.env.KELVORA_TEST_PORT);
export const testOrigin = `http://127.0.0.1:${testPort}`;
/** The worker's port of the stand-in web shop (the app's shop address points at it). */
export const testShopPort = Number(process.env.KELVORA_TEST_SHOP_PORT);

export interface TestServer {
  close: () => Promise<void>;
}

/** A plain HTTP server on the worker's port, for replies the local backend never gives. */
export function serveOnTestPort(handler: http.RequestListener): Promise<TestServer> {
  return new Promise((resolve, reject) => {
    // No keep-alive: a test closes its server, and a pooled socket must not outlive it.
    const server = http.createServer((req, res) => {
      res.setHeader('Connection', 'close');
      handler(req, res);
    });
    server.once('error', reject);
    server.listen(testPort, '127.0.0.1', () =>
      resolve({
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            // Give the client a moment to see its pooled sockets closed before the next
            // server takes the port.
            server.close(() => setTimeout(done, 10));
          }),
      }),
    );
  });
}
