export const root: string;
export function walk(dir: string): string[];
