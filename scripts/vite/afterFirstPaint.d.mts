/*
 * Gives TypeScript callers the signatures of the page-script builders and their plugin, which are
 * written in plain JavaScript.
 */
import type { Plugin } from 'vite';

export function afterFirstPaint(code: string): string;
export function atEndOfBody(html: string, scripts: readonly string[]): string;
export function linkAfterFirstPaint(attributes: Readonly<Record<string, string>>): string;
export function linksAfterFirstPaint(html: string): string;
export function deferredLinks(): Plugin;
