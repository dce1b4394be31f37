import type { StdioOptions } from 'node:child_process';

export function exportWeb(dir: string, extra?: string[], stdio?: StdioOptions): void;
