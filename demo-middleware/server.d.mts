// Types for tests that start the demo middleware in-process.
export interface RunningMiddleware {
  url: string;
  /**
   * The port really in use: after asking for port 0 it holds the free one that was picked.
   */
  port: number;
  ctx: Record<string, any>;
  /**
   * Cuts open connections, then resolves once the server has stopped.
   */
  close(): Promise<void>;
}

export interface CatalogueSettings {
  seed?: number;
  channels?: number;
  programmesPerDay?: number;
  catchupShare?: number;
  movies?: number;
  shows?: number;
}

export function startMiddleware(options?: {
  port?: number;
  host?: string;
  quiet?: boolean;
  catalogue?: CatalogueSettings;
}): Promise<RunningMiddleware>;
