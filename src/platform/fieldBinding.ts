import type { ChangeEvent, KeyboardEvent } from 'react';
import type { TextEditingController } from './textEditingController';
import { useControllerText } from './useController';

/**
 * Binds an input to a controller: its value, its edits, and the keyboard's
 * completion action (Enter, or the phone keyboard's go/search/done key), which
 * runs `onSubmitted`. Enter while an input method is composing is not a submit.
 */
export function useFieldBinding(controller: TextEditingController, onSubmitted: () => void) {
  const value = useControllerText(controller);
  return {
    value,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      controller.text = event.target.value;
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
        event.preventDefault();
        onSubmitted();
      }
    },
  };
}
