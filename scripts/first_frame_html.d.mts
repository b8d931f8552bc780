import type { Plugin } from 'vite';

/** The inline scheduler that requests the entry's styles, then its scripts, after the first frame. */
export function loaderAfterFirstFrame(scripts: string[], styles: string[]): string;

/** Build only: moves the entry's script and styles behind the first frame. */
export function firstFrameFirst(): Plugin;
