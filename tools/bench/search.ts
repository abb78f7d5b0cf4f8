/**
 * Shade search speed: the index is built once, then every prefix of a table of typed codes, levels,
 * family codes and names is looked up many times; prints the build time and the median and worst
 * per-query times, and fails when a query's median passes 2 ms. Run with `npm run bench:search`.
 */
import './pictureStubs';

import { performance } from 'node:perf_hooks';

import { allShades, searchShades } from '../../src/data/shadeSearch';

const QUERY_COUNT = 200;
const REPEATS = 200;
const GOAL_MS = 2;

/** What stylists type: each shade code, then family codes and names, as the prefixes seen while typing. */
function typedPrefixes(): string[] {
  const shades = allShades();
  const words = [
    ...shades.map((shade) => shade.code),
    ...new Set(shades.flatMap((shade) => [shade.familyCode, shade.familyName])),
    '７ａ',
    '6 vr',
    'N+',
  ].filter(Boolean);
  const prefixes = new Set<string>();
  for (const word of words) for (let end = 1; end <= word.length; end++) prefixes.add(word.slice(0, end).toLowerCase());
  return [...prefixes].slice(0, QUERY_COUNT);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const buildStart = performance.now();
allShades();
const buildMs = performance.now() - buildStart;

const queries = typedPrefixes();
const medians = queries.map((query) => {
  const times: number[] = [];
  for (let run = 0; run < REPEATS; run++) {
    const start = performance.now();
    searchShades(query, 'VelkaColor');
    times.push(performance.now() - start);
  }
  return { query, ms: median(times), found: searchShades(query).length };
});

const worst = medians.reduce((a, b) => (b.ms > a.ms ? b : a));
console.log(`index built in ${buildMs.toFixed(2)} ms over ${allShades().length} shades`);
console.log(`${queries.length} typed prefixes, ${REPEATS} runs each`);
console.log(`median of the query medians ${median(medians.map((m) => m.ms)).toFixed(4)} ms`);
console.log(
  `slowest query "${worst.query}" (${worst.found} found) ${worst.ms.toFixed(4)} ms median, goal < ${GOAL_MS} ms`,
);
const missed = medians.filter((m) => m.ms >= GOAL_MS);
if (missed.length > 0 || queries.length < QUERY_COUNT) {
  console.log(`MISSED: ${missed.length} queries at or over ${GOAL_MS} ms; ${queries.length} queries`);
  process.exitCode = 1;
} else console.log('met');
