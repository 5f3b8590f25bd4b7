import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { type KeyedGuard, type Started, useKeyedInFlight } from '../core/inFlight';
import { requestTask } from './handRequests';
import type { HandItem } from './types';

const TASK = 'task';

export interface HandActions {
  /** The screen's guard, handed to its cells for their adds to the cart. */
  pending: KeyedGuard;
  /**
   * Starts or asks for an item's task, whose answer opens a screen. One at a time on the screen, whichever cell
   * was pressed, and none while another screen is on top (the detail already pushed, the login).
   */
  openTask: (item: HandItem, opened: (task: HandItem) => void, refused: (text: string) => void) => void;
  /** Runs `start` (rows asked again), and no task opens until it settles: a press must see the rows' new states. */
  holdTasks: (start: () => Started) => void;
}

/**
 * The guarded actions of a hand campaign screen. The guard lives in the screen: its list redraws and recycles
 * the cells, and a guard of a cell would be gone with it.
 */
export function useHandActions(): HandActions {
  const navigation = useNavigation();
  const pending = useKeyedInFlight();
  const openTask = useCallback<HandActions['openTask']>(
    (item, opened, refused) => {
      if (navigation.isFocused()) pending.run(TASK, () => requestTask(item, opened, refused));
    },
    [navigation, pending],
  );
  const holdTasks = useCallback<HandActions['holdTasks']>(
    (start) => {
      if (!pending.run(TASK, start)) void start();
    },
    [pending],
  );
  return { pending, openTask, holdTasks };
}
