/** @jest-environment node */
import { afterAll, afterEach, describe, expect, it } from '@jest/globals';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parsePort } from './server-process.mjs';

describe('parsePort', () => {
  it.each([
    [undefined, 8080],
    ['8080', 8080],
    ['1', 1],
    ['65535', 65535],
    ['0', undefined],
    ['65536', undefined],
    ['123456', undefined],
    ['', undefined],
    ['http', undefined],
    ['80.5', undefined],
    [' 80', undefined],
    ['1e3', undefined],
    ['-1', undefined],
    ['0x50', undefined],
  ])('PORT=%j gives %j', (text, port) => {
    expect(parsePort(text)).toBe(port);
  });
});

describe('stopWhenAsked', () => {
  // A stand-in for the server process: it reports its ids, then what stopped it.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'ivora-stop-'));
  const fixture = path.join(folder, 'serve.mjs');
  writeFileSync(
    fixture,
    `import { stopWhenAsked } from ${JSON.stringify(new URL('./server-process.mjs', import.meta.url).href)};
stopWhenAsked(async (reason) => console.log('stopped', reason), { pollMs: 50 });
setInterval(() => {}, 1000);
console.log('ready', process.pid, process.ppid);
`,
  );
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  let running = [];
  afterEach(() => {
    for (const pid of running) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    running = [];
  });

  /**
   * Runs the stand-in as `npm start` does: a process (npm's place) runs a shell that runs node.
   * Resolves with the output once every one of them has ended.
   */
  function start(sendStop) {
    return new Promise((resolve, reject) => {
      const top = spawn(
        '/bin/sh',
        ['-c', `/bin/sh -c '"${process.execPath}" "${fixture}"; true'; true`],
        {
          // The shells' own words about being killed are noise here.
          stdio: ['ignore', 'pipe', 'ignore'],
        },
      );
      running.push(top.pid);
      let output = '';
      top.stdout.on('data', (chunk) => {
        const wasReady = output.includes('ready');
        output += chunk;
        const ready = /ready (\d+) (\d+)/.exec(output);
        if (ready && !wasReady) {
          const [node, shell] = [Number(ready[1]), Number(ready[2])];
          running.push(node, shell);
          sendStop({ node, shell, top: top.pid });
        }
      });
      // The pipe ends when the last process holding it has gone.
      top.stdout.on('end', () => resolve(output));
      top.on('error', reject);
    });
  }

  it.each([
    ['SIGTERM', ({ node }) => process.kill(node, 'SIGTERM'), 'SIGTERM'],
    ['SIGHUP', ({ node }) => process.kill(node, 'SIGHUP'), 'SIGHUP'],
    ['SIGINT', ({ node }) => process.kill(node, 'SIGINT'), 'SIGINT'],
    // npm passes SIGTERM on to its shell, which dies without passing it on.
    ['its shell dying', ({ shell }) => process.kill(shell, 'SIGTERM'), 'parent gone'],
    // npm dies of SIGHUP and passes nothing on.
    ['the process above its shell dying', ({ top }) => process.kill(top, 'SIGKILL'), 'parent gone'],
  ])('stops on %s', async (_what, sendStop, reason) => {
    const output = await start(sendStop);
    expect(output).toContain(`stopped ${reason}`);
  });
});
