import type { ModelValue } from '../toolkit/store/Observable.ts';

/** A failed data-service request or watch, as the widgets word it. */
export interface BindingFailure {
  code: number;
}

export interface BindOptions {
  /** A value put into the model value is written to the property (a widget's `requestValue`). */
  requests: boolean;
  onRequestFailed?: (error: BindingFailure) => void;
  /** The controller will not follow the address. */
  onUnavailable?: (error: BindingFailure) => void;
}

/** A command of the bound property that is no plain value put into `val`: for a limited time, or a release (null). */
export type Commander = (value: unknown, options?: { expiresInSeconds?: number }) => Promise<void>;

export interface Binding {
  release(): void;
  /** Present on the bindings of requests. */
  command?(value: unknown, options?: { expiresInSeconds?: number }): Promise<void>;
}

/**
 * How a graphic page's view ties model values to controller properties; the application gives it one
 * that goes through its data-service client.
 */
export interface PageBinder {
  bind(address: { object: string; property: string }, target: ModelValue, options: BindOptions): Binding;
}
