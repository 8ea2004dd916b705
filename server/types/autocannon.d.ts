// The few parts of autocannon that the benchmark uses; the package ships no types.
declare module 'autocannon' {
  namespace autocannon {
    type Request = { setupRequest?: (req: Record<string, unknown>) => Record<string, unknown> };
    type Options = {
      url: string;
      method?: string;
      body?: string;
      headers?: Record<string, string>;
      connections?: number;
      duration?: number;
      requests?: Request[];
    };
    type Result = {
      requests: { average: number };
      latency: { p50: number; p99: number; max: number };
      errors: number;
      timeouts: number;
      non2xx: number;
    };
  }
  function autocannon(options: autocannon.Options): Promise<autocannon.Result>;
  export = autocannon;
}
