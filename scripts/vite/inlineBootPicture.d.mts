/*
 * Types the splash-picture inlining as string functions and a Vite plugin.
 */
import type { Plugin } from 'vite';

export function svgDataUri(svg: string): string;
export function inlineBootPictureIn(html: string, publicDir: string): string;
export function inlineBootPicture(): Plugin;
