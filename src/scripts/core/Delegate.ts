import type { Method } from '../../engine/handler';

/** One listener on the event bus: a caller's own method, the arguments bound when it registered, and its once flag. */
export class Delegate {
  mListener: Method;
  mArgArray: unknown[];
  mIsOnce: boolean;

  constructor(listener: Method, argArray: unknown[] = [], isOnce = false) {
    this.mListener = listener;
    this.mArgArray = argArray;
    this.mIsOnce = isOnce;
  }

  get listener(): Method {
    return this.mListener;
  }

  get argArray(): unknown[] {
    return this.mArgArray;
  }

  get isOnce(): boolean {
    return this.mIsOnce;
  }

  set isOnce(value: boolean) {
    this.mIsOnce = value;
  }
}
