// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { resolve } from 'node:path';
import { choosePort } from './start';

/** A port some other program holds, as a user's earlier `npm start` would. */
async function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
  const holder: Server = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  return {
    port: (holder.address() as AddressInfo).port,
    // Resolves once the socket has closed, so the port can be bound again after awaiting this.
    release: () => new Promise((done) => holder.close(() => done())),
  };
}

describe('the port npm start serves on', () => {
  it('takes the next free port after a default that is in use, and says so', async () => {
    const held = await holdPort();
    const notes: string[] = [];
    try {
      const port = await choosePort({}, held.port, (line) => notes.push(line));
      // The exact port is left open, because the one right after the held port may be taken too.
      expect(port).toBeGreaterThan(held.port);
      expect(notes).toEqual([
        `Port ${held.port} is in use; serving on ${port} (DEVSERVER_PORT picks another).`,
      ]);
    } finally {
      await held.release();
    }
  });

  it('keeps a free default without a word, and a free DEVSERVER_PORT as given', async () => {
    // Holding a port and releasing it yields a number that was free a moment ago.
    const held = await holdPort();
    await held.release();
    const notes: string[] = [];
    expect(await choosePort({}, held.port, (line) => notes.push(line))).toBe(held.port);
    expect(await choosePort({ DEVSERVER_PORT: String(held.port) }, 1)).toBe(held.port);
    expect(notes).toEqual([]);
  });

  // Each text fails in its own way: 80x becomes NaN, -1 is below 0, 70000 is above 65535 and 1.5
  // is not whole.
  it.each(['80x', '-1', '70000', '1.5'])('refuses DEVSERVER_PORT=%s', async (text) => {
    await expect(choosePort({ DEVSERVER_PORT: text })).rejects.toThrow(
      `DEVSERVER_PORT is not a port number: ${text}`,
    );
  });

  it('names the setting when the port DEVSERVER_PORT asks for is in use, instead of a bare EADDRINUSE', async () => {
    const held = await holdPort();
    try {
      const run = await new Promise<{ code: number | null; stderr: string }>((done) => {
        // The message is printed where start.ts runs as the program itself, hence the child
        // process. A failing exit is expected, so the error is ignored and the exit code compared;
        // a run killed by the timeout has a null code and fails the test.
        const child = execFile(
          process.execPath,
          ['--import', 'tsx', resolve(import.meta.dirname, 'start.ts')],
          { env: { ...process.env, DEVSERVER_PORT: String(held.port) }, timeout: 30000 },
          (_error, _stdout, stderr) => done({ code: child.exitCode, stderr }),
        );
      });
      expect(run.code).toBe(1);
      expect(run.stderr).toContain(
        `Port ${held.port} on 127.0.0.1 is in use. Set DEVSERVER_PORT to a free port`,
      );
      expect(run.stderr).not.toContain('EADDRINUSE');
    } finally {
      await held.release();
    }
  });
});
