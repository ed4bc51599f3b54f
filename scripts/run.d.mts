/*
 * Types the launchers of Node tools: run settles once the tool has exited, while spawnTool hands
 * back the live process.
 */
import type { ChildProcess, StdioOptions } from 'node:child_process';

export function binOf(pkg: string, bin?: string): string;
export function run(pkg: string, args: string[], options?: { env?: Record<string, string>; bin?: string }): Promise<void>;
export function spawnTool(
  pkg: string,
  args: string[],
  options?: { env?: Record<string, string>; bin?: string; stdio?: StdioOptions },
): ChildProcess;
