/**
 * A load generator for the benchmark: a number of connections, spread over worker threads so that
 * the client is not what is measured, each sending its requests in turn to every target origin
 * (a round-robin load balancer). Every latency is kept, so the percentiles are exact.
 */
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { Pool } from 'undici';

export type LoadPlan = {
  origins: string[];
  path: string;
  headers: Record<string, string>;
  /** The bodies each connection sends in turn. */
  bodies: string[];
  connections: number;
  durationMs: number;
  /** Each connection's own X-Forwarded-For address, as clients behind a trusted proxy. */
  forwardedAddresses?: boolean;
};

export type LoadResult = { requests: number; failures: number; perSecond: number; latenciesMs: Float64Array };
type Part = { latencies: number[]; failures: number; seconds: number };

type WorkerTask = LoadPlan & { first: number };

async function runConnections(task: WorkerTask): Promise<Part> {
  const pools = task.origins.map((origin) => new Pool(origin, { connections: task.connections, pipelining: 1 }));
  const latencies: number[] = [];
  let failures = 0;
  const begun = performance.now();
  const deadline = begun + task.durationMs;
  const connection = async (index: number) => {
    const number = task.first + index;
    const headers = task.forwardedAddresses
      ? { ...task.headers, 'x-forwarded-for': `10.${(number >> 16) & 255}.${(number >> 8) & 255}.${number & 255}` }
      : task.headers;
    for (let n = 0; performance.now() < deadline; n += 1) {
      const started = performance.now();
      try {
        const response = await pools[n % pools.length].request({
          path: task.path,
          method: 'POST',
          headers,
          body: task.bodies[n % task.bodies.length],
        });
        await response.body.text();
        if (response.statusCode !== 200) failures += 1;
      } catch {
        failures += 1;
      }
      latencies.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: task.connections }, (_, index) => connection(index)));
  const seconds = (performance.now() - begun) / 1000;
  await Promise.all(pools.map((pool) => pool.close()));
  return { latencies, failures, seconds };
}

const THREADS = 4;

export async function runLoad(plan: LoadPlan): Promise<LoadResult> {
  const perThread = Math.ceil(plan.connections / THREADS);
  const parts = await Promise.all(
    Array.from({ length: THREADS }, (_, thread) => {
      const connections = Math.min(perThread, plan.connections - thread * perThread);
      const task: WorkerTask = { ...plan, connections, first: thread * perThread + 1 };
      return new Promise<Part>((resolve, reject) => {
        // A worker does not inherit the TypeScript loader: it registers it before loading this file.
        const bootstrap = `require('tsx/cjs/api').register(); require(${JSON.stringify(__filename)});`;
        const worker = new Worker(bootstrap, { eval: true, workerData: task });
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  const latenciesMs = Float64Array.from(parts.flatMap((part) => part.latencies)).sort();
  return {
    requests: latenciesMs.length,
    failures: parts.reduce((sum, part) => sum + part.failures, 0),
    // Each thread's own running time: starting the threads is not part of the load.
    perSecond: parts.reduce((sum, part) => sum + part.latencies.length / part.seconds, 0),
    latenciesMs,
  };
}

export const percentile = (sorted: Float64Array, p: number): number =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

if (!isMainThread && parentPort) {
  const port = parentPort;
  void runConnections(workerData as WorkerTask).then((result) => port.postMessage(result));
}
