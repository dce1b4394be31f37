export function scratchCopy(projectRoot: string, prefix: string): string;
