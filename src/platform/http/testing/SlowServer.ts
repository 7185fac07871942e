import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A server that answers as slowly as a test tells it to: each request is held until the test
 * writes the headers, parts of the body and the end. Browser preflights are answered at once.
 */
export class SlowServer {
  private server: Server | undefined;
  private readonly waiting: Array<(request: HeldRequest) => void> = [];
  private readonly held: HeldRequest[] = [];
  private readonly all: HeldRequest[] = [];

  /** The root URL, ending with "/". */
  url = '';

  async start(): Promise<this> {
    this.server = createServer((incoming, outgoing) => {
      if (incoming.method === 'OPTIONS') {
        outgoing.writeHead(204, corsHeaders(incoming)).end();
        return;
      }
      const request = new HeldRequest(incoming, outgoing);
      this.all.push(request);
      const next = this.waiting.shift();
      if (next) next(request);
      else this.held.push(request);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
    return this;
  }

  /** How many requests arrived, without browser preflights. */
  get requestCount(): number {
    return this.all.length;
  }

  /** The next request that arrives (or has arrived and was not taken yet). */
  nextRequest(): Promise<HeldRequest> {
    const early = this.held.shift();
    if (early) return Promise.resolve(early);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async close(): Promise<void> {
    for (const request of this.all) request.end();
    this.server?.closeIdleConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}

export class HeldRequest {
  constructor(
    readonly incoming: IncomingMessage,
    private readonly outgoing: ServerResponse,
  ) {}

  get headers(): IncomingMessage['headers'] {
    return this.incoming.headers;
  }

  /** Sends the status line and headers; the body follows with `write`. */
  head(status = 200): this {
    this.outgoing.writeHead(status, { 'content-type': 'application/json', ...corsHeaders(this.incoming) });
    this.outgoing.flushHeaders();
    return this;
  }

  write(text: string): this {
    this.outgoing.write(text);
    return this;
  }

  /** Answers at once with `status` and `body` as JSON. */
  answer(status: number, body: unknown): void {
    this.head(status).end(JSON.stringify(body));
  }

  /** Drops the connection without an answer, as a server that went down does. */
  drop(): void {
    this.incoming.socket.destroy();
  }

  end(text = ''): void {
    if (!this.outgoing.writableEnded) this.outgoing.end(text);
  }
}

function corsHeaders(incoming: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': incoming.headers.origin ?? '*',
    'access-control-allow-headers': incoming.headers['access-control-request-headers'] ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  };
}
