// Types of web-index.mjs for its tests.
export function modulesOf(code: string): { defined: Set<number>; required: Set<number> };
export function filesNeeding(files: Record<string, string>, shared: string): string[];
export function sharedChunkLoader(
  window: object,
  shared: string,
  needsShared: readonly string[],
): void;
export function deferSharedChunk(html: string, files: Record<string, string>): string;
export function finishWebIndex(dir: string): Promise<void>;
