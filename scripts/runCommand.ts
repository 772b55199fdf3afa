// Runs a command to its end for the export and test tooling, keeping what it printed.
import { spawn } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');

export interface CommandOutput {
  /** Its standard output alone. */
  stdout: string;
  /** Both streams as they came, for the error when it fails. */
  printed: string;
}

/** Runs `command` in the repository root; rejects with all it printed unless it exits with 0. */
export function runCommand(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<CommandOutput> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      printed += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve({ stdout, printed })
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${printed}`)),
    );
  });
}
