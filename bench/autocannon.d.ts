/** The part of autocannon's API the benchmark uses (the package ships no types). */
declare module 'autocannon' {
  namespace autocannon {
    interface RawRequest {
      method?: string;
      path?: string;
      headers?: Record<string, string>;
      body?: string;
    }
    interface Options {
      url: string;
      connections?: number;
      duration?: number;
      /** Worker threads sharing the connections; functions are then given as file paths. */
      workers?: number;
      method?: string;
      headers?: Record<string, string>;
      body?: string;
      requests?: { method?: string; setupRequest?: string | ((req: RawRequest) => RawRequest) }[];
    }
    interface Histogram {
      average: number;
      total: number;
      p99: number;
      max: number;
    }
    interface Result {
      /** Seconds the run lasted. */
      duration: number;
      requests: Histogram;
      latency: Histogram;
      errors: number;
      non2xx: number;
      timeouts: number;
    }
  }
  function autocannon(options: autocannon.Options): Promise<autocannon.Result>;
  export = autocannon;
}
