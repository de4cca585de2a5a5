import { ManualClock } from '../clock';
import { Engine } from '../engine';
import { NodeBackend, type NodeBackendOptions } from '../node/backend';

/** Boots a fresh headless engine on a manual clock; returns its pieces for the test. */
export function bootHeadless(options: NodeBackendOptions = {}): { backend: NodeBackend; clock: ManualClock } {
  const backend = new NodeBackend(options);
  const clock = new ManualClock(backend.wallNow());
  Engine.boot(backend, clock);
  return { backend, clock };
}
