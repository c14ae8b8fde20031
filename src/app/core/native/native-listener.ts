/** The handle of a listener on a native facility; `remove` detaches it. */
export interface NativeListener {
  remove(): Promise<void>;
}
