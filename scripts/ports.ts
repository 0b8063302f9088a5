import net from 'node:net';

/** A port that cannot be used, told in one line that names the variable moving it. */
export class PortProblem extends Error {}

/** The port in environment variable `name`, else `fallback`; anything but 0 to 65535 is refused. */
export function portFrom(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d{1,5}$/.test(raw.trim()) || Number(raw) > 65535) {
    throw new PortProblem(`${name} must be a port number from 0 to 65535, not "${raw}"`);
  }
  return Number(raw);
}

/** The one line for a listen error on `port`, or undefined when the error is about something else. */
export function portProblemOf(error: unknown, port: number, name: string): PortProblem | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') return new PortProblem(`port ${port} is already in use; set ${name} to another port`);
  if (code === 'EACCES') return new PortProblem(`port ${port} may not be opened by this user; set ${name} to another port`);
  return undefined;
}

/** Fails with a `PortProblem` when `port` on 127.0.0.1 cannot be listened on now. */
export function checkPortFree(port: number, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (e) => reject(portProblemOf(e, port, name) ?? e));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Runs `listen`, turning a taken or forbidden port into a `PortProblem`. */
export async function listenOn<T>(port: number, name: string, listen: () => Promise<T>): Promise<T> {
  try {
    return await listen();
  } catch (e) {
    throw portProblemOf(e, port, name) ?? e;
  }
}
