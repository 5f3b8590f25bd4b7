import { BackHandler } from 'react-native';

type Handler = () => boolean;

const handlers: Handler[] = [];
let attached: { remove: () => void } | null = null;

/** Runs the newest handler first until one consumes the press; answers whether one did. */
function dispatch(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

/**
 * The Android back key. One system listener feeds our own handler stack, so that the order is the same on every
 * platform and tests can press the key.
 */
export const BackKey = {
  addListener(handler: Handler): { remove: () => void } {
    handlers.push(handler);
    if (!attached) attached = BackHandler.addEventListener('hardwareBackPress', dispatch);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
        if (handlers.length === 0 && attached) {
          attached.remove();
          attached = null;
        }
      },
    };
  },
  exitApp(): void {
    BackHandler.exitApp();
  },
  /** What the system does on a press; tests call it as the key. */
  press(): boolean {
    return dispatch();
  },
};
