/**
 * Types the listening checks for TypeScript callers: testing `problem` tells the sentence from
 * usable settings.
 */
export function listenSettings(env: NodeJS.ProcessEnv): { port: number; host: string; problem?: undefined } | { problem: string };
export function listenProblem(error: unknown, port: number, host: string, setting?: string): string;
export function checkListen(port: number, host: string, setting?: string): Promise<string | null>;
