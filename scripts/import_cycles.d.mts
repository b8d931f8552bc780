/**
 * Types for the import-circle finder; `size` counts a whole component, while `path` lists one
 * circle.
 */
export interface ImportCycle {
  size: number;
  path: string[];
}

export function valueImports(text: string, fileName?: string): string[];
export function findCycles(graph: Map<string, string[]>): ImportCycle[];
export function importGraph(roots: string[], aliases?: [string, string][]): Map<string, string[]>;
