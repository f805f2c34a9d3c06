// Types for tests that start the demo middleware in-process.
export interface RunningMiddleware {
  url: string;
  port: number;
  ctx: Record<string, any>;
  close(): Promise<void>;
}

export function startMiddleware(options?: { port?: number; host?: string; quiet?: boolean }): Promise<RunningMiddleware>;
