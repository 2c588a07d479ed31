/**
 * Types autocannon's plain require by hand: callers get checked options and a promised Run, though
 * nothing verifies that shape at run time.
 */
export type Run = {
  requests: { average: number };
  latency: { p50: number; p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
};

type Autocannon = (options: {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  connections: number;
  duration: number;
  workers?: number;
}) => Promise<Run>;

// autocannon ships without type declarations.
export const autocannon: Autocannon = require('autocannon');
