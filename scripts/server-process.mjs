// What `npm start` and `npm run backend` share: the port from PORT, a readable reason when the
// server cannot start, and stopping everything when asked to.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

export const DEFAULT_PORT = 8080;

/** The port PORT names (8080 when it is unset), or undefined when it names none. */
export function parsePort(text) {
  if (text === undefined) return DEFAULT_PORT;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  return Number.isInteger(port) && port >= 1 && port <= 65535 ? port : undefined;
}

/** The port from PORT; says what is wrong with it and exits otherwise. */
export function portFromEnvironmentOrExit(env = process.env) {
  const port = parsePort(env.PORT);
  if (port === undefined) {
    console.error(`PORT must be a port number from 1 to 65535, not "${env.PORT}".`);
    process.exit(1);
  }
  return port;
}

/** Why the server could not listen on `port`, in words a person can act on. */
export function startFailureMessage(error, port) {
  return error?.code === 'EADDRINUSE'
    ? `Port ${port} is already in use: stop what runs there, or set PORT to another port.`
    : `The server could not start: ${error?.message ?? error}`;
}

/** The parent process id of `pid`, or undefined when it has gone (or the system cannot say). */
function parentOf(pid) {
  try {
    // "pid (command) state ppid …"; the command may hold spaces and parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return state === 'Z' || state === 'X' ? undefined : Number(ppid);
  } catch {
    // No /proc (macOS): ask ps.
    try {
      const out = execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
      return Number(out.trim()) || undefined;
    } catch {
      return undefined;
    }
  }
}

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Runs `stop` and exits on Ctrl-C, SIGTERM or SIGHUP, and also when the process that started us
 * goes away. `npm start` runs as npm → sh → node, and a signal sent to npm does not reach node:
 * npm passes SIGTERM on to the shell, which dies of it without passing it on, and npm dies of
 * SIGHUP without passing it on at all. Either way the server would keep running and holding its
 * port, so we also watch our parent and its parent: when one of them changes, we stop.
 * A second signal while stopping exits at once.
 */
export function stopWhenAsked(stop, { pollMs = 500, graceMs = 5000 } = {}) {
  const parent = process.ppid;
  const grandparent = parentOf(parent);
  let stopping = false;

  const finish = async (reason) => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    clearInterval(watch);
    // Whatever hangs in `stop`, the process still ends.
    setTimeout(() => process.exit(1), graceMs).unref();
    try {
      await stop(reason);
      process.exit(0);
    } catch (e) {
      console.error(`Could not stop cleanly: ${e?.message ?? e}`);
      process.exit(1);
    }
  };

  for (const signal of STOP_SIGNALS) process.on(signal, () => void finish(signal));
  const watch = setInterval(() => {
    if (process.ppid !== parent || parentOf(parent) !== grandparent) void finish('parent gone');
  }, pollMs);
  watch.unref();
}
