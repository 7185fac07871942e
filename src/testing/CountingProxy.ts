import { createServer, request, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

/**
 * A pass-through HTTP proxy in front of a server that counts the requests it forwards, so a
 * test can tell how many requests really went over the network. Without a target it answers
 * nothing and drops each connection, as a server that is down would.
 */
export class CountingProxy {
  private readonly seen: string[] = [];
  private server: Server | undefined;
  /** Live connections (WebSocket upgrades) passed through, both ends of each. */
  private readonly tunnels = new Set<Socket>();
  private upgradeCount = 0;
  private liveCut = false;
  /** "METHOD path" of requests whose answer is lost once, after the server has handled them. */
  private readonly answersToLose: string[] = [];
  /** Requests refused once in front of the server, as a gateway may: the server never sees them. */
  private readonly refusals: Array<{ line: string; status: number; message: string }> = [];

  constructor(private target: string | null) {}

  /** The root URL of the proxy, ending with "/". */
  url = '';

  async start(): Promise<this> {
    this.server = createServer((incoming, outgoing) => {
      const line = `${incoming.method} ${incoming.url}`;
      this.seen.push(line);
      if (!this.target) {
        incoming.socket.destroy();
        return;
      }
      const refusal = this.refusals.findIndex((refused) => refused.line === line.split('?')[0]);
      if (refusal >= 0) {
        const [{ status, message }] = this.refusals.splice(refusal, 1) as [(typeof this.refusals)[number]];
        incoming.resume();
        // The app's pages are served from another origin: the refusal must be readable there.
        outgoing.writeHead(status, {
          'content-type': 'application/json',
          'access-control-allow-origin': incoming.headers.origin ?? '*',
        });
        outgoing.end(JSON.stringify({ message }));
        return;
      }
      const lose = this.answersToLose.indexOf(line.split('?')[0]!);
      if (lose >= 0) this.answersToLose.splice(lose, 1);
      const forwarded = request(
        new URL(incoming.url ?? '/', this.target),
        { method: incoming.method, headers: incoming.headers },
        (answer) => {
          if (lose >= 0) {
            answer.resume();
            incoming.socket.destroy();
            return;
          }
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      forwarded.on('error', () => incoming.socket.destroy());
      incoming.pipe(forwarded);
    });
    this.server.on('upgrade', (incoming, client: Socket, head: Buffer) => {
      this.upgradeCount += 1;
      if (!this.target || this.liveCut) {
        client.destroy();
        return;
      }
      const target = new URL(this.target);
      const upstream = connect(Number(target.port), target.hostname, () => {
        const headers = [];
        for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
          headers.push(`${incoming.rawHeaders[i]}: ${incoming.rawHeaders[i + 1]}`);
        }
        upstream.write(`${incoming.method} ${incoming.url} HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n`);
        upstream.write(head);
        client.pipe(upstream).pipe(client);
      });
      for (const end of [client, upstream]) {
        this.tunnels.add(end);
        end.on('error', () => undefined);
        end.on('close', () => {
          this.tunnels.delete(end);
          client.destroy();
          upstream.destroy();
        });
      }
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
    return this;
  }

  /** How many live connections (WebSocket upgrades) were begun, refused ones included. */
  get upgrades(): number {
    return this.upgradeCount;
  }

  /** Cuts every live connection and refuses new ones, while plain requests still pass. */
  cutLiveConnections(): void {
    this.liveCut = true;
    for (const end of this.tunnels) end.destroy();
  }

  restoreLiveConnections(): void {
    this.liveCut = false;
  }

  /** The next request with this method and path reaches the server, but its answer is lost on the way back. */
  loseAnswerOf(method: string, path: string): void {
    this.answersToLose.push(`${method} ${path}`);
  }

  /** The next request with this method and path is answered `status` with `{message}`, without reaching the server. */
  refuseNext(method: string, path: string, status: number, message: string): void {
    this.refusals.push({ line: `${method} ${path}`, status, message });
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
    for (const end of this.tunnels) end.destroy();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}
