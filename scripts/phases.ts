import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface Phase {
  name: string;
  /** The program and its arguments. */
  command: string[];
  env?: Record<string, string>;
  /** Phases that must have passed before this one starts. */
  needs?: string[];
  /** Runs under `nice -n` this much: it yields the processor to the phases that set the run's length. */
  nice?: number;
}

export interface PhaseResult {
  name: string;
  outcome: 'passed' | 'failed' | 'skipped';
  /** Wall time in milliseconds (0 when skipped). */
  ms: number;
  /** The exit code, or the signal's name. */
  exit?: number | string;
}

export interface RunOptions {
  /** Where each phase's log is written, as `<name>.log`. */
  logDir: string;
  /** Receives what is printed (the whole log of a phase when it ends, then the summary). */
  print?: (text: string) => void;
  cwd?: string;
}

const fileName = (name: string) => name.replace(/[^\w.-]+/g, '-');
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs the phases side by side, each as soon as the phases it needs have passed;
 * a phase whose need failed is skipped. Output goes to a log per phase, printed
 * whole with the phase's name and wall time when it ends, so parallel logs never mix.
 */
export async function runPhases(phases: Phase[], opts: RunOptions): Promise<PhaseResult[]> {
  const print = opts.print ?? ((text: string) => process.stdout.write(text));
  const byName = new Map(phases.map((p) => [p.name, p]));
  if (byName.size !== phases.length) throw new Error('two phases share a name');
  for (const p of phases) {
    for (const n of p.needs ?? []) if (!byName.has(n)) throw new Error(`${p.name} needs ${n}, which is not a phase`);
  }
  fs.mkdirSync(opts.logDir, { recursive: true });

  const results = new Map<string, PhaseResult>();
  const running = new Map<string, Promise<void>>();
  const children = new Set<ReturnType<typeof spawn>>();
  const stop = (signal: NodeJS.Signals) => {
    // Each phase leads its own process group: end it and everything it started.
    for (const c of children) if (c.pid) try { process.kill(-c.pid, signal); } catch { /* already gone */ }
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  const onInt = () => stop('SIGINT');
  const onTerm = () => stop('SIGTERM');
  process.on('SIGINT', onInt);
  process.on('SIGTERM', onTerm);

  const runOne = (phase: Phase): Promise<void> => {
    const logFile = path.join(opts.logDir, `${fileName(phase.name)}.log`);
    const fd = fs.openSync(logFile, 'w');
    const started = Date.now();
    return new Promise<void>((resolve) => {
      const command = phase.nice ? ['nice', '-n', String(phase.nice), ...phase.command] : phase.command;
      const child = spawn(command[0]!, command.slice(1), {
        cwd: opts.cwd,
        env: { ...process.env, ...phase.env },
        stdio: ['ignore', fd, fd],
        detached: true,
      });
      children.add(child);
      const finish = (exit: number | string) => {
        children.delete(child);
        fs.closeSync(fd);
        const ms = Date.now() - started;
        const outcome = exit === 0 ? 'passed' : 'failed';
        results.set(phase.name, { name: phase.name, outcome, ms, exit });
        const log = fs.readFileSync(logFile, 'utf8');
        const status = outcome === 'passed' ? 'passed' : `FAILED (exit ${exit})`;
        print(`\n== ${phase.name}: ${status} in ${seconds(ms)}\n${log}${log.endsWith('\n') || !log ? '' : '\n'}`);
        resolve();
      };
      child.once('error', (e) => {
        fs.writeSync(fd, `${e.message}\n`);
        finish(127);
      });
      child.once('exit', (code, signal) => finish(code ?? signal ?? 1));
    });
  };

  try {
    for (;;) {
      let startedAny = false;
      for (const phase of phases) {
        if (results.has(phase.name) || running.has(phase.name)) continue;
        const needs = (phase.needs ?? []).map((n) => results.get(n));
        if (needs.some((r) => r && r.outcome !== 'passed')) {
          results.set(phase.name, { name: phase.name, outcome: 'skipped', ms: 0 });
          print(`\n== ${phase.name}: skipped (needs ${phase.needs!.join(', ')})\n`);
          startedAny = true;
          continue;
        }
        if (needs.some((r) => r === undefined)) continue;
        running.set(
          phase.name,
          runOne(phase).then(() => void running.delete(phase.name)),
        );
        startedAny = true;
      }
      if (running.size === 0 && !startedAny) break;
      if (running.size > 0 && !startedAny) await Promise.race(running.values());
    }
  } finally {
    process.off('SIGINT', onInt);
    process.off('SIGTERM', onTerm);
  }
  // Phases that needed each other in a circle never started.
  const ordered = phases.map((p) => results.get(p.name) ?? { name: p.name, outcome: 'skipped' as const, ms: 0 });
  print(`\n${summary(ordered)}`);
  return ordered;
}

/** One line per phase: its name, outcome and wall time. */
export function summary(results: PhaseResult[]): string {
  const width = Math.max(...results.map((r) => r.name.length));
  const lines = results.map((r) => `  ${r.name.padEnd(width)}  ${r.outcome.padEnd(7)}  ${r.outcome === 'skipped' ? '' : seconds(r.ms).padStart(8)}`);
  return `== phases\n${lines.join('\n')}\n`;
}
