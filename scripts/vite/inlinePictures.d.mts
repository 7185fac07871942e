/*
 * Types the first-paint picture inlining as string functions and a Vite plugin.
 */
import type { Plugin } from 'vite';

export function svgDataUri(svg: string): string;
export function inlinePicturesIn(html: string, publicDir: string): string;
export function inlinePictures(): Plugin;
