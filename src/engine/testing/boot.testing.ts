import { ManualClock } from '../clock';
import { Engine } from '../engine';
import { NodeBackend, type NodeBackendOptions } from '../node/backend';
import { hostWork } from './hostWork.testing';

/** Boots a fresh headless engine on a manual clock; returns its pieces for the test. */
export function bootHeadless(options: NodeBackendOptions = {}): { backend: NodeBackend; clock: ManualClock } {
  const backend = new NodeBackend(options);
  const clock = new ManualClock(backend.wallNow());
  Engine.boot(backend, clock);
  // Counted from the start, so waits in tests know when the host is still reading.
  hostWork(backend);
  return { backend, clock };
}
