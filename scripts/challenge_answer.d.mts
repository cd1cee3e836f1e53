/*
 * Types the plain JavaScript answer helpers for TypeScript callers.
 */
import type { Page } from "@playwright/test";

export function rightAnswer(task: { line: string; number: string; difficulty: string }): string;
export function rightAnswerIndex(page: Page): Promise<number>;
