export interface NativeBundle {
  platform: string;
  file: string;
  bytes: number;
  isHermesBytecode: boolean;
  modules: string[];
}

export function exportNativeBundles(outDir: string): NativeBundle[];
