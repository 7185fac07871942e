import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A pass-through HTTP proxy in front of a server that counts the requests it forwards, so a
 * test can tell how many requests really went over the network. Without a target it answers
 * nothing and drops each connection, as a server that is down would.
 */
export class CountingProxy {
  private readonly seen: string[] = [];
  private server: Server | undefined;

  constructor(private target: string | null) {}

  /** The root URL of the proxy, ending with "/". */
  url = '';

  async start(): Promise<this> {
    this.server = createServer((incoming, outgoing) => {
      this.seen.push(`${incoming.method} ${incoming.url}`);
      if (!this.target) {
        incoming.socket.destroy();
        return;
      }
      const forwarded = request(
        new URL(incoming.url ?? '/', this.target),
        { method: incoming.method, headers: incoming.headers },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      forwarded.on('error', () => incoming.socket.destroy());
      incoming.pipe(forwarded);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
    return this;
  }

  /** Sends later requests to `target`, or drops them when it is null. */
  retarget(target: string | null): void {
    this.target = target;
  }

  /** How many requests were made with this method and path (query ignored). */
  count(method: string, path: string): number {
    return this.seen.filter((line) => line.split('?')[0] === `${method} ${path}`).length;
  }

  /** How many times a request to `path` was begun: its CORS preflight counts when the request never went further. */
  attempts(path: string): number {
    return this.seen.filter((line) => line.split('?')[0] === `OPTIONS ${path}`).length;
  }

  /** The requests forwarded, without CORS preflights. */
  get requests(): readonly string[] {
    return this.seen.filter((line) => !line.startsWith('OPTIONS '));
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}
