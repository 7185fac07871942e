// The page the response cache benchmark runs in Chromium: the real cached client over real
// IndexedDB, answering a page of ten doctors as the reference server sends it.
import type { AxiosRequestConfig } from 'axios';
import { SettingsController } from '../../src/app/controllers/SettingsController';
import { AppEnvVars } from '../../src/app/data/env/AppEnvVars';
import { readAppSettings } from '../../src/app/data/env/AppSettings';
import { ApiConsts } from '../../src/app/data/ApiConsts';
import { AppStatics } from '../../src/app/data/static/AppStatics';
import { AppHttpService } from '../../src/app/services/AppHttpService';
import { FirebaseStart } from '../../src/platform/auth/FirebaseStart';
import { Utils } from '../../src/app/utils/Utils';
import type { CacheEntry } from '../../src/platform/http/CacheEntry';
import { cacheIdOf, cacheKeyOf } from '../../src/platform/http/CacheKey';
import { collapseSlashes } from '../../src/platform/http/collapseSlashes';
import { IndexedDbCacheStore } from '../../src/platform/http/IndexedDbCacheStore';
import { MemoryCacheStore } from '../../src/platform/http/MemoryCacheStore';
import { ResponseCache } from '../../src/platform/http/ResponseCache';
import { TieredCacheStore } from '../../src/platform/http/TieredCacheStore';
import { MemoryHistory } from '../../src/platform/navigation/MemoryHistory';
import doctorsPage from './doctorsPage.json';

export interface WarmCacheResult {
  /** Milliseconds of each request answered from memory, then of each answered from IndexedDB. */
  memoryMs: number[];
  diskMs: number[];
  /** Every timed request was answered by the cache, with the stored body. */
  allFromCache: boolean;
  /** A second handle on the database read what the first one wrote. */
  diskPersists: boolean;
  /** Clearing the tiered store emptied IndexedDB too. */
  clearEmptiesDisk: boolean;
}

export interface ColdHitResult {
  ms: number;
  fromCache: boolean;
}

/** The cold page prints its result: anything the test driver ran in the page would cost its time. */
const COLD_HIT_LINE = 'cold-hit ';

interface BenchWindow {
  runWarmCacheBench(requests: number): Promise<WarmCacheResult>;
  storeForColdStart(): Promise<void>;
}

const WARM_DATABASE = 'zorvane-cache-bench';
const path = '/doctor/doctors/city-kabul/cat-1';
const params = { limit: 10, page: 1 };
const expected = JSON.stringify(doctorsPage);

/** The same start-up steps as the app, against a server address where nothing listens. */
async function startUp(): Promise<void> {
  await Utils.initApp({
    history: new MemoryHistory(),
    auth: () => ({ currentUser: null, signOut: async () => undefined }),
  });
  // A request that reached the network would fail there, not pass for a hit.
  AppStatics.envVars = new AppEnvVars({ ...readAppSettings(), serverUrl: 'http://127.0.0.1:9/' });
  // The start-route decision reads the stored session before anything is requested.
  void SettingsController.isUserLoggedInToApi;
}

function requestOptions(): AxiosRequestConfig {
  return { ...AppHttpService.cachedClientOption(), params };
}

function entryId(): string {
  const url = collapseSlashes(`${AppHttpService.sharedOptions.baseURL}${path}`);
  return cacheIdOf(
    cacheKeyOf({ method: 'get', url, params }, { method: 'POST', baseUrl: ApiConsts.hostUrl }),
  );
}

function entry(freshForMs: number): CacheEntry {
  const now = Date.now();
  return {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    data: doctorsPage,
    storedAt: now,
    freshUntil: now + freshForMs,
    staleUntil: now + 864000 * 1000,
  };
}

/** One request through the cached client: its time and whether the cache answered it. */
async function timedRequest(): Promise<ColdHitResult> {
  const started = performance.now();
  const response = await AppHttpService._cachedClient.get(path, requestOptions());
  const ms = performance.now() - started;
  // An answer from the cache carries no browser request.
  return { ms, fromCache: response.request === undefined && JSON.stringify(response.data) === expected };
}

async function runWarmCacheBench(requests: number): Promise<WarmCacheResult> {
  await startUp();
  const memory = new MemoryCacheStore(100);
  const disk = new IndexedDbCacheStore(WARM_DATABASE);
  const store = new TieredCacheStore(memory, disk);
  await store.clear();
  ResponseCache.use(store);
  const id = entryId();
  let allFromCache = true;
  // The first pass through the client belongs to the cold measurement, not to these.
  memory.put(id, entry(60000));
  await timedRequest();

  const memoryMs: number[] = [];
  for (let i = 0; i < requests; i++) {
    memory.put(id, entry(1000));
    const { ms, fromCache } = await timedRequest();
    memoryMs.push(ms);
    allFromCache &&= fromCache;
  }
  const diskMs: number[] = [];
  for (let i = 0; i < requests; i++) {
    await disk.set(id, entry(1000));
    await memory.delete(id);
    const { ms, fromCache } = await timedRequest();
    diskMs.push(ms);
    allFromCache &&= fromCache;
  }

  const secondHandle = new IndexedDbCacheStore(WARM_DATABASE);
  const diskPersists = (await secondHandle.get(id)) !== undefined;
  await store.clear();
  const clearEmptiesDisk = (await secondHandle.get(id)) === undefined;
  return { memoryMs, diskMs, allFromCache, diskPersists, clearEmptiesDisk };
}

/** Leaves a fresh answer in the app's own database for the next browser start to find. */
async function storeForColdStart(): Promise<void> {
  await startUp();
  await ResponseCache.store.set(entryId(), entry(3600 * 1000));
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * After a cold browser start the page goes the app's way to its first cached request (the profile
 * refresh): the response cache is opened and Firebase given its settings at start-up, the splash
 * draws, Firebase loads once two frames are out and restores the (here absent) stored sign-in, and
 * the decision then sends the request. Only the request is timed.
 */
async function coldHit(): Promise<ColdHitResult> {
  void ResponseCache.open();
  const settings = readAppSettings();
  FirebaseStart.use({ options: { ...settings.firebase }, authEmulatorHost: settings.authEmulatorHost });
  await startUp();
  await nextFrame();
  await nextFrame();
  await FirebaseStart.whenReady();
  return timedRequest();
}

const bench = window as unknown as BenchWindow;
bench.runWarmCacheBench = runWarmCacheBench;
bench.storeForColdStart = storeForColdStart;
if (new URLSearchParams(location.search).has('cold'))
  void coldHit().then((result) => console.log(COLD_HIT_LINE + JSON.stringify(result)));
