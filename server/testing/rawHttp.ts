import { connect } from 'node:net';

/** What came back on a raw connection: the parsed answer, or nothing before the server closed it. */
export interface RawAnswer {
  /** Null when the connection closed without an answer. */
  status: number | null;
  headers: Record<string, string>;
  body: string;
  /** Milliseconds from the first byte sent to the connection's end. */
  closedAfterMs: number;
}

function parse(text: string): Omit<RawAnswer, 'closedAfterMs'> {
  const end = text.indexOf('\r\n\r\n');
  if (!text.startsWith('HTTP/1.1 ') || end < 0) return { status: null, headers: {}, body: '' };
  const [statusLine, ...lines] = text.slice(0, end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine!.split(' ')[1]), headers, body: text.slice(end + 4) };
}

/**
 * Sends the pieces over one connection to the server root, waiting `gapMs` between them, and reads
 * until the server closes the connection (or `giveUpMs` passes, when the answer so far is returned).
 * For what fetch cannot send: malformed requests and bodies that arrive slowly.
 */
export function sendRaw(
  rootUrl: string,
  pieces: readonly (string | Buffer)[],
  { gapMs = 0, giveUpMs = 5000 }: { gapMs?: number; giveUpMs?: number } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(rootUrl);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    const started = performance.now();
    let timer: NodeJS.Timeout | undefined;
    const finish = () => {
      clearTimeout(timer);
      clearTimeout(giveUp);
      socket.destroy();
      resolve({
        ...parse(Buffer.concat(chunks).toString('utf8')),
        closedAfterMs: performance.now() - started,
      });
    };
    const giveUp = setTimeout(finish, giveUpMs);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', finish);
    socket.on('error', () => undefined);
    let next = 0;
    const write = () => {
      if (socket.destroyed || next >= pieces.length) return;
      socket.write(pieces[next++]!);
      timer = setTimeout(write, gapMs);
    };
    socket.once('connect', write);
  });
}

/** The head and body of a request with a JSON body, for sendRaw; the server closes after answering. */
export function jsonRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
  body: string,
): { head: string; body: string } {
  const lines = Object.entries({ ...headers, 'content-type': 'application/json', connection: 'close' }).map(
    ([name, value]) => `${name}: ${value}\r\n`,
  );
  return {
    head: `${method} ${path} HTTP/1.1\r\nhost: localhost\r\n${lines.join('')}content-length: ${Buffer.byteLength(body)}\r\n\r\n`,
    body,
  };
}

/** What came back while a long body was being streamed, and how much of it the server took. */
export interface StreamedAnswer extends Omit<RawAnswer, 'closedAfterMs'> {
  /** Body bytes the connection took before the server answered and closed it. */
  bodyBytesSent: number;
}

export interface StreamedBody {
  /** The first bytes of the body (a multipart part's headers, say); then filler follows. */
  start: Buffer;
  /** The whole body's length, start included. */
  totalBytes: number;
  /** Sends the body in chunked transfer encoding instead of declaring its length. */
  chunked: boolean;
}

/**
 * Sends the head and a body of `totalBytes`, a chunk at a time and each only once the connection
 * has taken the last (so that what counts as sent left this process), until the server closes the
 * connection or the body is complete; the answer is what arrived before the close.
 */
export function streamRaw(
  rootUrl: string,
  head: string,
  { start, totalBytes, chunked }: StreamedBody,
  { chunkBytes = 64 * 1024, giveUpMs = 20_000 }: { chunkBytes?: number; giveUpMs?: number } = {},
): Promise<StreamedAnswer> {
  const { hostname, port } = new URL(rootUrl);
  const framing = chunked ? 'transfer-encoding: chunked' : `content-length: ${totalBytes}`;
  const filler = Buffer.alloc(chunkBytes, 0x61);
  const frame = (piece: Buffer) =>
    chunked
      ? Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')])
      : piece;
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    let sent = 0;
    let closed = false;
    const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
    socket.on('data', (data) => {
      chunks.push(data);
      // A browser leaves once it has the answer, and so does this.
      const answer = parse(Buffer.concat(chunks).toString('utf8'));
      const length = Number(answer.headers['content-length']);
      if (answer.status !== null && Buffer.byteLength(answer.body) >= length) socket.destroy();
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      closed = true;
      clearTimeout(giveUp);
      resolve({ ...parse(Buffer.concat(chunks).toString('utf8')), bodyBytesSent: sent });
    });
    const write = (piece: Buffer) => {
      socket.write(frame(piece), (error) => {
        if (error) return;
        sent += piece.length;
        writeNext();
      });
    };
    const writeNext = () => {
      if (closed || socket.destroyed) return;
      if (sent >= totalBytes) {
        socket.end(chunked ? '0\r\n\r\n' : '');
        return;
      }
      write(filler.subarray(0, Math.min(chunkBytes, totalBytes - sent)));
    };
    socket.once('connect', () =>
      socket.write(`${head.trimEnd()}\r\n${framing}\r\n\r\n`, () =>
        start.length > 0 ? write(start) : writeNext(),
      ),
    );
  });
}
