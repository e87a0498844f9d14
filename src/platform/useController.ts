import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './textEditingController';

/** The controller's current text; the calling component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
