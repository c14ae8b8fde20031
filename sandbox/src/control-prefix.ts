/** Every control call of the sandbox lives under this prefix; none of them is journaled or faulted. */
export const CONTROL_PREFIX = '/__sandbox/';
