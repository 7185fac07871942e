// The page the response cache benchmark runs in Chromium: real cached client, real IndexedDB.
import type { AxiosRequestConfig } from 'axios';
import { AppEnvVars } from '../../src/app/data/env/AppEnvVars';
import { readAppSettings } from '../../src/app/data/env/AppSettings';
import { ApiConsts } from '../../src/app/data/ApiConsts';
import { AppStatics } from '../../src/app/data/static/AppStatics';
import { AppHttpService } from '../../src/app/services/AppHttpService';
import { Utils } from '../../src/app/utils/Utils';
import type { CacheEntry } from '../../src/platform/http/CacheEntry';
import { cacheIdOf, cacheKeyOf } from '../../src/platform/http/CacheKey';
import { collapseSlashes } from '../../src/platform/http/collapseSlashes';
import { IndexedDbCacheStore } from '../../src/platform/http/IndexedDbCacheStore';
import { MemoryCacheStore } from '../../src/platform/http/MemoryCacheStore';
import { ResponseCache } from '../../src/platform/http/ResponseCache';
import { TieredCacheStore } from '../../src/platform/http/TieredCacheStore';
import { MemoryHistory } from '../../src/platform/navigation/MemoryHistory';

export interface CacheBenchResult {
  requests: number;
  memoryMs: number;
  diskMs: number;
  /** Every timed request was answered by the cache, with the stored body. */
  allFromCache: boolean;
  /** A second handle on the database read what the first one wrote. */
  diskPersists: boolean;
  /** Clearing the tiered store emptied IndexedDB too. */
  clearEmptiesDisk: boolean;
}

const REQUESTS = 1000;
const DATABASE = 'zorvane-cache-bench';

/** A page of ten doctors, about the size of a real list answer. */
const body = {
  data: Array.from({ length: 10 }, (_, i) => ({
    _id: `64f1c0a1b2c3d4e5f6a7${String(i).padStart(4, '0')}`,
    fullname: `Doctor ${i}`,
    name: 'Ahmad',
    lname: `Karimi ${i}`,
    photo: `uploads/doctors/${i}.jpg`,
    speciality: { _id: 'cat-1', e_title: 'Cardiology', f_title: 'قلب', p_title: 'زړه' },
    totalknowledge: 12,
    stars: 4.5,
    address: 'Shahr-e Naw, Kabul',
    geometry: { type: 'Point', coordinates: [69.2075, 34.5553] },
  })),
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function freshEntry(): CacheEntry {
  const now = Date.now();
  return {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    data: body,
    storedAt: now,
    freshUntil: now + 1000,
    staleUntil: now + 864000 * 1000,
  };
}

async function runCacheBench(): Promise<CacheBenchResult> {
  await Utils.initApp({
    history: new MemoryHistory(),
    auth: () => ({ currentUser: null, signOut: async () => undefined }),
  });
  // Nothing listens there: a request that reached the network would fail, not pass for a hit.
  AppStatics.envVars = new AppEnvVars({ ...readAppSettings(), serverUrl: 'http://127.0.0.1:9/' });
  const memory = new MemoryCacheStore(100);
  const disk = new IndexedDbCacheStore(DATABASE);
  const store = new TieredCacheStore(memory, disk);
  await store.clear();
  ResponseCache.use(store);

  const client = AppHttpService._cachedClient;
  const path = '/doctor/doctors/city-kabul/cat-1';
  const params = { limit: 10, page: 1 };
  const request: AxiosRequestConfig = { ...AppHttpService.cachedClientOption(), params };
  const url = collapseSlashes(`${AppHttpService.sharedOptions.baseURL}${path}`);
  const id = cacheIdOf(
    cacheKeyOf({ method: 'get', url, params }, { method: 'POST', baseUrl: ApiConsts.hostUrl }),
  );
  const expected = JSON.stringify(body);
  let allFromCache = true;

  const timed = async (): Promise<number> => {
    const started = performance.now();
    const response = await client.get(path, request);
    const elapsed = performance.now() - started;
    // An answer from the cache carries no browser request.
    if (response.request !== undefined || JSON.stringify(response.data) !== expected) allFromCache = false;
    return elapsed;
  };

  const memoryTimes: number[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    memory.put(id, freshEntry());
    memoryTimes.push(await timed());
  }
  const diskTimes: number[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    await disk.set(id, freshEntry());
    await memory.delete(id);
    diskTimes.push(await timed());
  }

  const secondHandle = new IndexedDbCacheStore(DATABASE);
  const diskPersists = (await secondHandle.get(id)) !== undefined;
  await store.clear();
  const clearEmptiesDisk = (await secondHandle.get(id)) === undefined;
  return {
    requests: REQUESTS,
    memoryMs: median(memoryTimes),
    diskMs: median(diskTimes),
    allFromCache,
    diskPersists,
    clearEmptiesDisk,
  };
}

(window as unknown as { runCacheBench: typeof runCacheBench }).runCacheBench = runCacheBench;
