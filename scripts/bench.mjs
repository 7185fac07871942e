// `npm run bench`: measures what the performance goals name and prints a table. Not part of `npm test`.
import { cacheBudgets, measureResponseCache } from './bench/cache.mjs';
import { listBudgets, measureDoctorList } from './bench/doctorList.mjs';
import { measureFirstScreen } from './bench/firstScreen.mjs';

const rows = [];
const budgets = [];

const firstScreen = await measureFirstScreen();
rows.push(['first screen JavaScript (gzip)', `${(firstScreen.js / 1024).toFixed(1)} KB`, '≤ 150 KB']);
rows.push(['first screen CSS (gzip)', `${(firstScreen.css / 1024).toFixed(1)} KB`, '']);
rows.push(['chunks loaded on demand', String(firstScreen.lazyChunks), '']);
budgets.push(firstScreen.js <= 150 * 1024);

const cache = await measureResponseCache({ print: false });
rows.push([
  'response cache, memory hit (median)',
  `${cache.memoryMs.toFixed(3)} ms`,
  `< ${cacheBudgets.memoryMs} ms`,
]);
rows.push([
  'response cache, IndexedDB hit (median)',
  `${cache.diskMs.toFixed(3)} ms`,
  `< ${cacheBudgets.diskMs} ms`,
]);
budgets.push(cache.withinBudget);

const list = await measureDoctorList({ print: false });
rows.push([
  'doctor list of 1,000, largest long task',
  `${list.largestLongTaskMs.toFixed(0)} ms`,
  `≤ ${listBudgets.longTaskMs} ms`,
]);
rows.push([
  'doctor list of 1,000, cards in the DOM at most',
  String(list.maxCardsInDom),
  `≤ ${listBudgets.cardsInDom}`,
]);
budgets.push(list.withinBudget);

const width = Math.max(...rows.map(([name]) => name.length));
console.log('\nBenchmark'.padEnd(width + 2) + 'value        budget');
for (const [name, value, budget] of rows)
  console.log(`${name.padEnd(width + 2)}${value.padEnd(13)}${budget}`);
process.exit(budgets.every(Boolean) ? 0 : 1);
